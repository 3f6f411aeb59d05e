// The six code boxes of the one-time-code screen: what each keystroke, paste or clipboard text
// does to the boxes and to the focus.

export const CODE_LENGTH = 6;

/**
 * Written to the clipboard by the signed-out screens before the boxes watch it: seven characters,
 * which the boxes never take, so a code copied earlier cannot fill them.
 */
export const CLIPBOARD_BLANK = '1111111';

export type Boxes = readonly string[];

export const emptyBoxes = (): Boxes => Array.from({ length: CODE_LENGTH }, () => '');

export interface BoxesChange {
  boxes: Boxes;
  /** The box to focus next, or null to dismiss the keyboard. */
  focus: number | null;
}

export const codeOf = (boxes: Boxes) => boxes.join('');

/** A text of exactly six characters fills every box. */
export function fillAll(text: string): BoxesChange {
  return { boxes: Array.from(text), focus: null };
}

// A box holds one character: typing into a filled box keeps the newly typed one. Pasting a text
// of another length than six into one box is not a code and changes nothing.
function typedCharacter(previous: string, text: string): string | null {
  if (text.length === 1) return text;
  if (text.length === 2 && previous !== '') {
    if (text.startsWith(previous)) return text.slice(1);
    if (text.endsWith(previous)) return text.slice(0, 1);
  }
  return null;
}

/** A box's text changed to `text` (a typed character, a deletion, or a paste into that box). */
export function changeBox(boxes: Boxes, index: number, text: string): BoxesChange {
  if (text.length === CODE_LENGTH) return fillAll(text);
  const next = [...boxes];
  if (text === '') {
    next[index] = '';
    return { boxes: next, focus: Math.max(index - 1, 0) };
  }
  const typed = typedCharacter(boxes[index], text);
  if (typed === null) return { boxes, focus: index };
  next[index] = typed;
  if (next.every((box) => box !== '')) return { boxes: next, focus: null };
  return { boxes: next, focus: Math.min(index + 1, CODE_LENGTH - 1) };
}

/** Backspace in an empty box clears the box before it and moves there. */
export function backspaceInEmptyBox(boxes: Boxes, index: number): BoxesChange {
  if (boxes[index] !== '' || index === 0) return { boxes, focus: index };
  const next = [...boxes];
  next[index - 1] = '';
  return { boxes: next, focus: index - 1 };
}

/**
 * Whether a clipboard text is taken as if pasted: exactly six characters, other than the code in
 * the boxes and other than the last text taken from the clipboard.
 */
export function takesClipboardText(text: string | null | undefined, code: string, lastTaken: string): text is string {
  return typeof text === 'string' && text.length === CODE_LENGTH && text !== code && text !== lastTaken;
}
