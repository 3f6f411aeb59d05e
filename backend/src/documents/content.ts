/** The operator's content pages: the terms of use and the FAQ page the app opens in a web view. */

export const termsDocument = {
  terms: [
    {
      heading: '1. Acceptance of these terms',
      content:
        'By creating a Plomira Business account you agree to these terms on behalf of yourself and your shop. If you do not agree, please do not use the app.',
    },
    {
      heading: '2. Your account',
      content:
        'You sign in with your mobile number and a one-time code. Keep your phone safe: anyone who can read the code can use your account. Tell us at once if you think someone else has used it.',
    },
    {
      heading: '3. Your shop and its information',
      content:
        'You are responsible for the shop details, prices, offers and stock you publish. They must be true, lawful and kept up to date. Prices are in Indian rupees and include taxes unless you say otherwise.',
    },
    {
      heading: '4. Offers, coupons and loyalty points',
      content:
        'Offers and coupons you publish are your promise to customers. Honour them until they expire or run out. Loyalty points are issued by your shop; Plomira coins are issued by Plomira and credited to customers under its own rules.',
    },
    {
      heading: '5. Orders, bookings and delivery',
      content:
        'You decide whether to accept an online order or an appointment. Reject an order you cannot fulfil as early as possible, so that the customer can shop elsewhere. Delivery partners booked through the app are independent services with their own terms.',
    },
    {
      heading: '6. Customer data',
      content:
        'Customer names and numbers you see in the app are shared with you only to serve those customers. Do not use them for any other purpose and do not share them with anyone.',
    },
    {
      heading: '7. Fees',
      content:
        'The app is free to use today. We will tell you at least 30 days before any fee applies, and you may close your account before then.',
    },
    {
      heading: '8. Ending your account',
      content:
        'You may stop using the app at any time. We may suspend an account that breaks these terms or harms customers, after telling you why, except where the law requires us to act at once.',
    },
    {
      heading: '9. Contact',
      content: 'Questions about these terms: support@plomira.in or the "Reach Us" page in the app.',
    },
  ],
};

/**
 * Pairs of question and answer, in the order the page shows them. The texts are plain: faqPage
 * escapes them, so a tag typed here would show as literal characters. The array's type is a list
 * of string lists, so the compiler does not insist on two entries per row, and a row without its
 * answer would throw inside escapeHtml while the module loads.
 */
const FAQ = [
  ['How do I sign in?', 'Type your mobile number on the sign-in page. We send a six-digit code; type it in within three minutes.'],
  ['Where do customers see my offers?', 'Customers near your pincode see your published offers in the Plomira app, newest first.'],
  ['How do loyalty points work?', 'Set your loyalty ratio once, then add points for each bill by scanning the customer\'s QR code.'],
  ['Can I bill without an internet connection?', 'No. Bills are stored on the platform, so the app needs a connection to make one.'],
  ['How do I add my shop on the map?', 'Open Shop Profile, then Shop Location, tap your shop on the map and tap the bubble to save it.'],
  ['Who do I call for help?', 'Use Reach Us in the app, or call your area captain shown under Plomira Captain.'],
];

/**
 * Replaces in a single pass, so the "&" of an entity just inserted is not escaped again:
 * "customer's" becomes "customer&#39;s", not "customer&amp;#39;s". The character class and the
 * table must list the same characters, since one matched without an entry would come out as the
 * text "undefined".
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * Assembled once, when the module loads, so FAQ and escapeHtml have to be declared above it. Each
 * pair turns into a heading and a paragraph. The page carries its style inline and contains no
 * address of the platform, which is why it can be a constant while faqDocument has to be a
 * function.
 */
export const faqPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Plomira Business FAQ</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}h1{color:#CA1D2C;font-size:20px}h2{font-size:16px;margin-bottom:4px}p{margin-top:0}</style>
</head><body><h1>Frequently asked questions</h1>
${FAQ.map(([q, a]) => `<h2>${escapeHtml(q)}</h2><p>${escapeHtml(a)}</p>`).join('\n')}
</body></html>
`;

/**
 * The path after "/documents" has to stay equal to the key under which createDocuments serves
 * faqPage, or the link leads to no document. publicUrl must come without a trailing slash, as
 * loadConfig leaves it, because the slash is added here. Despite its name, videoUrl holds the
 * address of an HTML page.
 */
export const faqDocument = (publicUrl: string) => ({ videoUrl: `${publicUrl}/documents/jsonFiles/faq.html` });
