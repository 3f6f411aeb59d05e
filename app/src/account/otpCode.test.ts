/*
 * Drives the code-box rules as pure functions: a keystroke or paste goes in with the boxes, and
 * boxes come out with the index to focus, null meaning the keyboard goes away. The last table
 * decides which clipboard texts are taken.
 */
import { backspaceInEmptyBox, changeBox, codeOf, emptyBoxes, takesClipboardText, type Boxes } from './otpCode';

/**
 * Pads a short code to six boxes, so '12' gives two filled boxes and four empty ones.
 */
const boxes = (code: string): Boxes => Array.from({ length: 6 }, (_, i) => code[i] ?? '');

test.each<[string, string, number, string, string, number | null]>([
  ['typing moves on', '', 0, '4', '4', 1],
  ['typing the last box dismisses the keyboard', '12345', 5, '6', '123456', null],
  ['typing into a filled box keeps the new character', '12', 1, '27', '17', 2],
  ['a deletion clears the box and moves back', '123', 2, '', '12', 1],
  ['deleting the first box stays there', '1', 0, '', '', 0],
  ['six characters typed or pasted into any box fill them all', '12', 3, '987654', '987654', null],
  ['a pasted text of another length changes nothing', '12', 2, '5555', '12', 2],
])('%s', (_name, before, index, text, after, focus) => {
  // Typing 7 into box 1, which holds 2, arrives as the text 27; the old character is cut off its
  // front, leaving 7 and the code 17.
  const change = changeBox(boxes(before), index, text);
  expect(codeOf(change.boxes)).toBe(after);
  expect(change.focus).toBe(focus);
});

test('backspace in an empty box clears the one before it', () => {
  expect(backspaceInEmptyBox(boxes('12'), 2)).toEqual({ boxes: boxes('1'), focus: 1 });
  // A filled box is left alone here: its own deletion goes through changeBox.
  expect(backspaceInEmptyBox(boxes('12'), 1)).toEqual({ boxes: boxes('12'), focus: 1 });
  expect(backspaceInEmptyBox(emptyBoxes(), 0).focus).toBe(0);
});

test.each([
  ['a fresh six-character text', '482913', '', '', true],
  ['the seven ones written on mount', '1111111', '', '', false],
  ['the code already in the boxes', '482913', '482913', '', false],
  ['the text taken last time', '482913', '48291', '482913', false],
  ['nothing on the clipboard', null, '', '', false],
])('clipboard: %s', (_name, text, code, lastTaken, taken) => {
  expect(takesClipboardText(text, code, lastTaken)).toBe(taken);
});
