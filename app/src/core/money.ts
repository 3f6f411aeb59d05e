// The one place where amounts become text, so every screen rounds the same way. `toFixed` rounds
// the number's exact binary value to the nearest, a tie going away from zero: 1.005 is held just
// below itself and gives "1.00", 2.5 gives "3".

/** `value` rounded to `decimals` places and written with exactly that many. */
export function toFixedText(value: number, decimals: number): string {
  const text = value.toFixed(decimals);
  // A small negative value that rounds to nothing is zero, not "-0.00".
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** An amount in rupees as shown to the merchant: "₹" and, unless told otherwise, two decimals. */
export function rupees(value: number, decimals = 2): string {
  return `₹${toFixedText(value, decimals)}`;
}
