// The clipboard library is fetched with its first use: the sign-up form writes to the clipboard as
// it opens, and the library (with the browser's fallback of a hidden text box) need not be part of
// what is run before the form is drawn.
const clipboard = () => import('expo-clipboard');

/** Replaces what the clipboard holds; a refusal (no clipboard access) is not worth reporting. */
export async function setClipboardText(text: string): Promise<void> {
  try {
    await (await clipboard()).setStringAsync(text);
  } catch {
    // Browsers refuse clipboard writes outside a user gesture or without focus.
  }
}

/** The clipboard's text, or null when it cannot be read (browsers ask for a permission first). */
export async function readClipboardText(): Promise<string | null> {
  try {
    return await (await clipboard()).getStringAsync();
  } catch {
    return null;
  }
}
