// Hands a file to the system share sheet on phones: written to the app's cache, then shared.
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import type { SharedFile } from './shareFile.types';

export type { SharedFile } from './shareFile.types';

/** Resolves once the sheet closes, whether the merchant shared or not. */
export async function shareFile({ fileName, mimeType, bytes, message }: SharedFile): Promise<void> {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
  await shareAsync(file.uri, { mimeType, dialogTitle: message, UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined });
}
