import type { Db } from './db/index.ts';

// The operator's review of offers and collection items happens outside the app; this page stands
// in for it on the local platform. It lists what waits as a draft and makes each Live or Rejected.

export type ReviewDecision = 'Live' | 'Rejected';

export interface DraftRecord {
  offerId: string;
  offerType: string;
  shopName: string | null;
  offerDetails: string | null;
  mobileBrand: string | null;
  mobileModel: string | null;
  offerImageLocation: string | null;
  offerAddedDate: string;
}

export function draftRecords(db: Db): DraftRecord[] {
  return db
    .prepare(
      `SELECT o.offer_id AS offerId, o.offer_type AS offerType, s.shop_name AS shopName, o.offer_details AS offerDetails,
              o.mobile_brand AS mobileBrand, o.mobile_model AS mobileModel, o.offer_image_location AS offerImageLocation,
              o.offer_added_date AS offerAddedDate
       FROM offers AS o LEFT JOIN shops AS s ON s.shop_id = o.shop_id
       WHERE o.offer_status = 'Draft' ORDER BY o.created_at, o.rowid`,
    )
    .all() as DraftRecord[];
}

/** Makes one draft Live or Rejected; false when no draft has that id (already reviewed, deleted). */
export function reviewRecord(db: Db, offerId: string, decision: ReviewDecision): boolean {
  const result = db
    .prepare("UPDATE offers SET offer_status = ? WHERE offer_id = ? AND offer_status = 'Draft'")
    .run(decision, offerId) as { changes: number };
  return result.changes === 1;
}

const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

function titleOf(record: DraftRecord): string {
  if (record.offerDetails) return record.offerDetails;
  return [record.mobileBrand, record.mobileModel].filter(Boolean).join(' ');
}

/**
 * The page. Each form carries `formToken`, a secret of this process, so that another site open in
 * the operator's browser cannot make a decision by posting a form here.
 */
export function reviewPage(db: Db, formToken: string, notice = ''): string {
  const rows = draftRecords(db).map((record) => {
    const form = (decision: ReviewDecision, label: string) =>
      `<form method="post" action="/review"><input type="hidden" name="token" value="${escapeHtml(formToken)}">` +
      `<input type="hidden" name="offerId" value="${escapeHtml(record.offerId)}">` +
      `<input type="hidden" name="decision" value="${decision}"><button type="submit">${label}</button></form>`;
    const picture = record.offerImageLocation ? `<img src="${escapeHtml(record.offerImageLocation)}" alt="" width="80">` : '';
    return (
      `<tr data-offer-id="${escapeHtml(record.offerId)}"><td>${picture}</td><td>${escapeHtml(record.offerType === 'item' ? 'Collection item' : 'Offer')}</td>` +
      `<td>${escapeHtml(record.shopName)}</td><td>${escapeHtml(titleOf(record))}</td><td>${escapeHtml(record.offerAddedDate)}</td>` +
      `<td>${form('Live', 'Approve')}${form('Rejected', 'Reject')}</td></tr>`
    );
  });
  const body = rows.length ? rows.join('\n') : '<tr><td colspan="6">Nothing waits for review</td></tr>';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Review of offers and collection items</title>
<style>body{font-family:sans-serif;margin:20px}table{border-collapse:collapse}form{display:inline;margin-right:6px}
th,td{border:1px solid #ccc;padding:4px 8px;text-align:left;vertical-align:top}th{background:#f4f4f4}</style>
</head><body><h1>Review</h1><p>Offers and collection items waiting for review. Approving one makes it Live; rejecting it shows it as Blocked in the app.</p>
${notice ? `<p role="status">${escapeHtml(notice)}</p>` : ''}
<table><tr><th>Picture</th><th>Kind</th><th>Shop</th><th>Text</th><th>Added</th><th>Decision</th></tr>
${body}</table>
</body></html>
`;
}

/** Reads a posted decision form; null when a field is missing or not one the page sends. */
export function decisionOf(body: string): { token: string; offerId: string; decision: ReviewDecision } | null {
  const form = new URLSearchParams(body);
  const token = form.get('token');
  const offerId = form.get('offerId');
  const decision = form.get('decision');
  if (!token || !offerId || (decision !== 'Live' && decision !== 'Rejected')) return null;
  return { token, offerId, decision };
}
