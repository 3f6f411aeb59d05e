// Hands a file to the browser's share sheet where it can share files (the Web Share API), else
// saves it as a download.
import type { SharedFile } from './shareFile.types';

export type { SharedFile } from './shareFile.types';

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the address by now; let it go a little later.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/** Resolves once the sheet closes or the download started. */
export async function shareFile({ fileName, mimeType, bytes, message }: SharedFile): Promise<void> {
  const file = new File([bytes as BlobPart], fileName, { type: mimeType });
  const data: ShareData = { files: [file], ...(message !== undefined && { text: message }) };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
      return;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  download(file);
}
