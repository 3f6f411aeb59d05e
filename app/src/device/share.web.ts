// The share sheet in the browser: the Web Share API where the browser has it, else the message is
// copied so that the merchant can paste it into any app.
import { showAlert } from './alerts';
import { SHARE_BY_HAND_NOTICE, SHARE_COPIED_NOTICE, type ShareContent } from './share.types';

export * from './share.types';

async function copied(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export async function shareText({ message, url, title }: ShareContent): Promise<void> {
  const data = { text: message, ...(url !== undefined && { url }), ...(title !== undefined && { title }) };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return;
    } catch (error) {
      // The merchant closed the sheet: nothing to do.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  // Only say the message was copied when it was; otherwise show it so it can be copied by hand.
  if (await copied(message)) showAlert(SHARE_COPIED_NOTICE);
  else showAlert(`${SHARE_BY_HAND_NOTICE}\n\n${message}`);
}
