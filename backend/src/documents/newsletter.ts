/*
 * Publishes the newsletter in two forms drawn from one list of issues: an index of links and a PDF
 * for each issue. A client reads the index first and then asks for a linked file, whose name is
 * matched against the same list. A PDF is drawn when it is first asked for and kept in memory for
 * the life of the process. Adding an issue to the list is enough to make it appear in both.
 */
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

/** The newsletter issues: groups keyed by year, issues keyed by month number. */
const ISSUES: { year: number; month: number; headline: string; body: string[] }[] = [
  {
    year: 2024,
    month: 10,
    headline: 'Festive season is here',
    body: ['Publish your Diwali offers early: customers start looking two weeks before.', 'Keep stock counts up to date so online orders never disappoint.'],
  },
  {
    year: 2024,
    month: 11,
    headline: 'Loyalty coupons that bring customers back',
    body: ['Shops that offer a loyalty coupon see more repeat visits.', 'Set a ratio of one point per hundred rupees to start with.'],
  },
  {
    year: 2024,
    month: 12,
    headline: 'Year-end stock check',
    body: ['Use Stock Checking to find items that are about to run out.', 'Mark items out of stock instead of rejecting whole orders.'],
  },
  {
    year: 2025,
    month: 1,
    headline: 'New year, new customers',
    body: ['Add your regular customers with their phone numbers to reach them with offers.', 'Invite other shop owners with your referral code.'],
  },
  {
    year: 2025,
    month: 2,
    headline: 'Appointments for salons and parlours',
    body: ['Walk-in customers can be booked into free slots straight from the app.', 'Add your employees so each booking goes to the right person.'],
  },
  {
    year: 2025,
    month: 3,
    headline: 'Faster billing',
    body: ['Scan the customer QR code to fill the phone number at once.', 'Share the e-invoice on WhatsApp right after the bill is made.'],
  },
];

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Both the index links and the lookup in newsletterPdf use this name, so they cannot drift apart.
 * The month is padded to two digits: January 2025 gives "2025-01.pdf".
 */
const fileOf = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}.pdf`;

/**
 * Year and month keys are whole numbers as text, which JavaScript objects enumerate in ascending
 * order, so the index comes out sorted however ISSUES is ordered.
 */
export function newsletterIndex(publicUrl: string) {
  const newsletter: Record<string, { months: Record<string, { month: string; link: string }> }> = {};
  for (const issue of ISSUES) {
    // The first issue of a year creates its group and later ones join it: 2024 collects months 10,
    // 11 and 12.
    const group = (newsletter[String(issue.year)] ??= { months: {} });
    group.months[String(issue.month)] = {
      month: MONTHS[issue.month - 1],
      link: `${publicUrl}/documents/newsletter/${fileOf(issue.year, issue.month)}`,
    };
  }
  return { newsletter };
}

/**
 * Holds promises rather than finished buffers, so requests arriving while an issue is still being
 * drawn share that one rendering.
 */
const rendered = new Map<string, Promise<Buffer>>();

/** The PDF of one issue by its file name, made on first request; null for no such issue. */
export function newsletterPdf(fileName: string): Promise<Buffer> | null {
  // Compares whole names instead of parsing the request, so "2025-1.pdf" finds nothing and
  // rendered can never hold more entries than there are issues.
  const issue = ISSUES.find((i) => fileOf(i.year, i.month) === fileName);
  if (!issue) return null;
  let pdf = rendered.get(fileName);
  if (!pdf) {
    pdf = renderIssue(issue);
    rendered.set(fileName, pdf);
  }
  return pdf;
}

async function renderIssue(issue: (typeof ISSUES)[number]): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Plomira Business Newsletter, ${MONTHS[issue.month - 1]} ${issue.year}`);
  // The standard fonts cover only the WinAnsi characters; drawing another one, such as the rupee
  // sign, throws.
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  // An A4 page in points. The origin is the bottom left corner, so the coloured band from 762 to
  // 842 touches the top edge.
  const page = doc.addPage([595, 842]);
  page.drawRectangle({ x: 0, y: 762, width: 595, height: 80, color: rgb(0.79, 0.11, 0.17) });
  page.drawText('Plomira Business Newsletter', { x: 40, y: 795, size: 24, font: bold, color: rgb(1, 1, 1) });
  page.drawText(`${MONTHS[issue.month - 1]} ${issue.year}`, { x: 40, y: 772, size: 12, font: regular, color: rgb(1, 1, 1) });
  page.drawText(issue.headline, { x: 40, y: 710, size: 18, font: bold });
  // Each string is one line and is not wrapped, so it must fit the width. Lines step down by 22
  // points: the first sits at 675, the second at 653.
  issue.body.forEach((line, i) => page.drawText(line, { x: 40, y: 675 - i * 22, size: 12, font: regular }));
  return Buffer.from(await doc.save());
}
