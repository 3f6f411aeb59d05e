import { faqDocument, faqPage, termsDocument } from './content.ts';
import { newsletterIndex, newsletterPdf } from './newsletter.ts';
import { productCategoryDocument, productCategorySweetsAndSnacksDocument } from './productCategories.ts';
import { settingsDocument } from './settings.ts';

export { DEFAULT_REFERRAL_CODE, settingsDocument } from './settings.ts';

export interface ServedDocument {
  contentType: string;
  body: Buffer;
}

const json = (value: unknown): ServedDocument => ({
  contentType: 'application/json; charset=utf-8',
  body: Buffer.from(JSON.stringify(value)),
});

/**
 * The remote documents the app reads, at the paths the app's settings name by default (below
 * "/documents"). Documents that carry addresses are written with the platform's public address.
 */
export function createDocuments(publicUrl: string) {
  const fixed: Record<string, ServedDocument> = {
    '/json-files/fields.json': json(settingsDocument),
    '/json-files/productCategory.json': json(productCategoryDocument),
    '/json-files/productCategorySweetsAndSnacks.json': json(productCategorySweetsAndSnacksDocument),
    '/json-files/terms.json': json(termsDocument),
    '/jsonFiles/faq.json': json(faqDocument(publicUrl)),
    '/jsonFiles/faq.html': { contentType: 'text/html; charset=utf-8', body: Buffer.from(faqPage) },
    '/newsletter/newsletter.json': json(newsletterIndex(publicUrl)),
  };
  return {
    /** The document at `path` (the part after "/documents"), or null when there is none. */
    async get(path: string): Promise<ServedDocument | null> {
      if (Object.hasOwn(fixed, path)) return fixed[path];
      const pdf = path.startsWith('/newsletter/') ? newsletterPdf(path.slice('/newsletter/'.length)) : null;
      return pdf ? { contentType: 'application/pdf', body: await pdf } : null;
    },
  };
}
