/**
 * The picker's name in the browser: its label and then what it shows, so that the name holds the
 * visible text, as speech input and the browser's accessibility checks expect.
 */
export function dropDownName(label: string, shown: string): string {
  return shown && shown !== label ? `${label}: ${shown}` : label;
}
