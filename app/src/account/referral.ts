// Invitation phrases by shop type, tried in this order; each ends with its own blank so that the
// shop name follows directly.
const PHRASES: readonly (readonly [readonly string[], string])[] = [
  [['Supermarket', 'Provisional Store'], 'order grocery from my shop '],
  [['Sweets and Snacks'], 'order sweets and snacks from my shop '],
  [['Saloon', 'Beauty Parlour'], 'book an appoitment for my salon/beauty parlour '],
  [['Mobile'], 'view latest collection of mobile and accessories from my shop '],
  [['Textile'], 'view latest collection from my shop '],
];

const ANY_OTHER = 'view offers and coupons from my shop ';

export function invitationPhrase(shopType: string): string {
  return PHRASES.find(([types]) => types.includes(shopType))?.[1] ?? ANY_OTHER;
}

/** The invitation handed to the share sheet, on one line. */
export function referralShareText(shopType: string, shopName: string, referralCode: string, storePageUrl: string): string {
  return (
    'Hi, I invite you to use the Plomira app to ' +
    invitationPhrase(shopType) +
    shopName +
    '. Use referral code ' +
    referralCode +
    '. Download the Plomira app from Google play store ' +
    storePageUrl +
    '.'
  );
}
