// The order invoice as an HTML document, for phones, whose print service turns it into a PDF with the
// system's own text engine (which shapes every Indian script the phone has fonts for).
import type { OrderInvoice } from './invoice';

/**
 * Holds one entry for each character in escapeHtml's pattern. A character added to the pattern
 * alone would be written as "undefined".
 */
const REFERENCES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A value from the order, written as text: the characters HTML gives a meaning become their references. */
export function escapeHtml(value: string): string {
  // One pass over the original text, so the ampersands it writes are not escaped again: "<b>"
  // becomes "&lt;b&gt;", not "&amp;lt;b&amp;gt;". Chained replacements would need the ampersand
  // handled first.
  return value.replace(/[&<>"']/g, (char) => REFERENCES[char]);
}

/**
 * Goes into the document unescaped, so it must stay fixed text with no order values in it. Its
 * class names are the ones invoiceHtml writes.
 */
const STYLE = `
  body { font-family: sans-serif; margin: 28px; color: #000; }
  .card { display: flex; justify-content: space-between; border-bottom: 0.5px solid #808080; padding-bottom: 8px; }
  .large { font-size: 16px; font-weight: bold; }
  .small { font-size: 9px; color: #808080; }
  .right { text-align: right; }
  .caption { font-weight: bold; margin-top: 8px; }
  .band { background: #40abe8; color: #fff; padding: 5px 8px; font-size: 10px; }
  .item { display: flex; justify-content: space-between; margin-top: 6px; }
  .name { font-size: 12px; font-weight: bold; }
  .count { font-size: 10px; color: #808080; }
  .totals { border-top: 0.5px solid #808080; margin-top: 8px; }
  .row { display: flex; justify-content: space-between; font-size: 11px; }
  .total { border-top: 0.5px solid #808080; font-size: 13px; font-weight: bold; }
  .notes { margin-top: 6px; font-size: 10px; }
  .footer { text-align: center; font-size: 9px; color: #808080; margin-top: 10px; }
`;

/**
 * Collects fragments in reading order and joins them with no separator. Each value taken from the
 * invoice passes through t; a new field must too, or its characters could be read as markup.
 */
export function invoiceHtml(invoice: OrderInvoice): string {
  const t = escapeHtml;
  const parts: string[] = [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<style>${STYLE}</style></head><body>`,
    '<div class="card"><div>',
    `<div class="large">${t(invoice.customerName)}</div><div class="small">${t(invoice.orderId)}</div>`,
    '</div><div class="right">',
    `<div class="large">${t(invoice.total)}</div><div class="small">${t(invoice.date)}</div>`,
    '</div></div>',
    `<div class="caption">${t(invoice.slotCaption)}</div>`,
  ];
  // Only undefined leaves a section out; an empty string still writes its element.
  if (invoice.slotText !== undefined) parts.push(`<div class="small">${t(invoice.slotText)}</div>`);
  if (invoice.address !== undefined) parts.push(`<div class="band">${t(invoice.address)}</div>`);
  for (const item of invoice.items) {
    // A missing or empty brand adds an empty fragment, which vanishes in the join.
    parts.push(
      '<div class="item"><div>',
      item.brand ? `<div class="small">${t(item.brand)}</div>` : '',
      `<div class="name">${t(item.name)}</div><div class="count">${t(item.count)}</div>`,
      `</div><div class="name">${t(item.price)}</div></div>`,
    );
  }
  parts.push('<div class="totals">');
  for (const line of invoice.totals) {
    // The space before "total" belongs to the class list: a total line gets "row total", another
    // line just "row".
    parts.push(`<div class="row${line.isTotal ? ' total' : ''}"><span>${t(line.label)}</span><span>${t(line.value)}</span></div>`);
  }
  parts.push('</div>');
  // With notes of '' the heading is still written above an empty block.
  if (invoice.notes !== undefined) parts.push(`<div class="notes"><div class="caption">Notes</div><div>${t(invoice.notes)}</div></div>`);
  parts.push(`<div class="footer">${t(invoice.footer)}</div>`, '</body></html>');
  return parts.join('');
}
