// The customer's phone number as the bill takes it: typed into the customer entry or read from the
// phone QR code that the customer app shows. Both follow one pattern: ten digits starting with 5 to
// 9, optionally preceded by a single "0"; the bill keeps the ten digits without the "0".

export const phonePattern = /^[0]?[56789]\d{9}$/;

/** The ten digits of a number that follows the pattern, or null. */
export function tenDigitsOf(text: string): string | null {
  if (!phonePattern.test(text)) return null;
  return text.length === 11 ? text.slice(1) : text;
}

/**
 * The customer's ten digits from a scanned phone QR code, or null when the code is not one. The whole
 * text must follow the pattern: no "+91" or "91" prefix and no blanks (the loyalty screens accept
 * another form).
 */
export function phoneFromBillingQr(scanned: unknown): string | null {
  return typeof scanned === 'string' ? tenDigitsOf(scanned) : null;
}

// The loyalty screens read the customer's phone QR code in its platform form: "91" and ten digits
// starting with 5 to 9, with or without a leading "+", and nothing around it.
const loyaltyPhonePattern = /^(\+){0,1}91([56789]\d{9})$/;

/** The customer's number as the platform stores it ("+91" and ten digits), or null. */
export function phoneFromLoyaltyQr(scanned: unknown): string | null {
  if (typeof scanned !== 'string') return null;
  const match = loyaltyPhonePattern.exec(scanned);
  return match ? `+91${match[2]}` : null;
}
