/** The picker's spoken name: its label, which stays the same whatever is picked. */
export function dropDownName(label: string, _shown: string): string {
  return label;
}
