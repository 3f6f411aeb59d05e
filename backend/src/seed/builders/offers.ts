import { randomUUID } from 'node:crypto';
import type { Db } from '../../db/index.ts';
import { insertRow } from '../../graphql/resolvers/columns.ts';
import { OFFER_COLUMNS } from '../../graphql/resolvers/shopTables.ts';

/** An offer or collection item as the platform keeps it, by default a live offer not yet sent. */
export function insertOffer(db: Db, fields: Record<string, unknown> & { shopId: string }): Record<string, unknown> & { offerId: string } {
  const record = {
    offerId: randomUUID(),
    offerType: 'offer',
    offerDetails: 'Flat 20% off on all items',
    offerEndDate: '2099-12-31',
    offerEndTime: '21:00',
    offerTemplateType: 'Default',
    offerImageLocation: 'http://127.0.0.1:4000/files/documents/default_offer_image.png',
    offerAddedDate: '2024-01-15',
    offerStatus: 'Live',
    offerSentStatus: 'False',
    createdAt: new Date().toISOString(),
    ...fields,
  };
  insertRow(db, 'offers', OFFER_COLUMNS, record);
  return record;
}
