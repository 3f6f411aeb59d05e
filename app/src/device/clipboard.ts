import * as Clipboard from 'expo-clipboard';

/** Replaces what the clipboard holds; a refusal (no clipboard access) is not worth reporting. */
export async function setClipboardText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // Browsers refuse clipboard writes outside a user gesture or without focus.
  }
}

/** The clipboard's text, or null when it cannot be read (browsers ask for a permission first). */
export async function readClipboardText(): Promise<string | null> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return null;
  }
}
