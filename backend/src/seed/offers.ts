import type { Db } from '../db/index.ts';
import { insertOffer } from './builders/offers.ts';
import { insertCustomer, insertShopCustomerPhone } from './builders/shop.ts';

// What the offer and outreach screens show on the demo shop: offers in every state the list draws,
// textile and mobile collection items with sizes and favourites, the customers of the shop's
// pincode by area, the shop's own customer numbers, and activity spread over several months for
// the analytics charts.

export interface OffersSeed {
  shopId: string;
  pincode: string;
  publicUrl: string;
  /** Days from today as "YYYY-MM-DD". */
  day: (offsetDays: number) => string;
}

/** A favourites map as the customer app writes it: one member per customer, with its day. */
function favourites(...days: string[]): string {
  return JSON.stringify(Object.fromEntries(days.map((addedDate, i) => [`demo-customer-${i + 1}`, { addedDate }])));
}

export function seedOfferRecords(db: Db, seed: OffersSeed): void {
  const { shopId, pincode, day } = seed;
  const picture = `${seed.publicUrl}/files/documents/default_offer_image.png`;
  const offer = (fields: Record<string, unknown>) =>
    insertOffer(db, { shopId, offerImageLocation: picture, offerEndDate: day(14), offerEndTime: '21:00', ...fields });

  // Oldest first, so the newest shows at the top of the list.
  offer({ offerDetails: 'Monsoon sale: 30% off on umbrellas', offerAddedDate: day(-100), offerStartDate: day(-100), offerStartTime: '09:00', offerEndDate: day(-90), offerOriginalPrice: '300', offerNewPrice: '210', offerDiscount: '30', offerSentStatus: 'True', custumerAddedOfferToFav: favourites(day(-98), day(-95)) });
  offer({ offerDetails: 'Free delivery on orders above ₹999', offerAddedDate: day(-70), offerStatus: 'Rejected' });
  offer({ offerDetails: 'Diwali hamper at a special price', offerAddedDate: day(-45), offerOriginalPrice: '1500', offerNewPrice: '1200', offerDiscount: '20', offerStatus: 'Deleted', custumerAddedOfferToFav: favourites(day(-44)) });
  offer({ offerDetails: 'Weekend special: 2 kg sugar free', offerAddedDate: day(-20), offerStartDate: day(-20), offerStartTime: '10:00', offerSentStatus: 'True', custumerAddedOfferToFav: favourites(day(-19), day(-18), day(-3)) });
  offer({ offerDetails: 'Flat 20% off on dry fruits', offerAddedDate: day(-5), offerOriginalPrice: '500', offerNewPrice: '400', offerDiscount: '20', custumerAddedOfferToFav: favourites(day(-2)) });
  offer({ offerDetails: 'Buy 2 get 1 on biscuits', offerAddedDate: day(-1), offerStatus: 'Draft' });

  const item = (fields: Record<string, unknown>) => insertOffer(db, { shopId, offerType: 'item', offerImageLocation: picture, offerEndDate: null, offerEndTime: null, offerTemplateType: null, ...fields });
  item({ offerDetails: 'Cotton kurta', offerCategory: 'Men', offerSubCategory: 'Kurtas', offerTag: 'cotton, festive', productBrand: 'Fabindia', offerOriginalPrice: '1200', offerNewPrice: '999', offerDiscount: '17', productSize: JSON.stringify({ M: { details: 'Chest 38 in' }, L: { details: 'Chest 40 in' } }), offerAddedDate: day(-60), custumerAddedOfferToFav: favourites(day(-58), day(-40), day(-10)) });
  item({ offerDetails: 'Silk saree', offerCategory: 'Women', offerSubCategory: 'Sarees', offerTag: 'silk', offerOriginalPrice: '4500', offerDiscount: '0', productSize: '{}', offerAddedDate: day(-30), offerStatus: 'Draft' });
  item({ offerCategory: 'mobile', mobileBrand: 'Samsung', mobileModel: 'Galaxy M14', mobileRAM: '6 GB', mobileMemory: '128 GB', mobileOS: 'Android', mobileFrontFacingCamera: '13', mobileRearFacingCamera: '50', mobileColor: 'Blue', mobileWeight: '206', mobileDimensions: '16.7 x 0.9', mobileServiceDetails: '1 year warranty', offerOriginalPrice: '14999', offerNewPrice: '12999', offerDiscount: '13', offerAddedDate: day(-25), custumerAddedOfferToFav: favourites(day(-20)) });
  item({ offerCategory: 'accessories', mobileBrand: 'Realme', mobileModel: 'Buds Wireless 3', mobileRAM: '', mobileMemory: '', mobileOS: '', mobileColor: 'Black', mobileOtherDetails: 'Neckband', offerOriginalPrice: '1999', offerDiscount: '0', offerAddedDate: day(-8), offerStatus: 'Rejected' });

  // The platform's customers of the shop's pincode, in three areas, and customers elsewhere.
  const areas: [string, number][] = [
    ['Shivajinagar', 6],
    ['Ulsoor', 4],
    ['Cubbon Park', 2],
  ];
  for (const [userArea, count] of areas) {
    for (let i = 0; i < count; i += 1) insertCustomer(db, { userPincode: pincode, userArea, userAddedDate: day(-30 * (i % 4)) });
  }
  insertCustomer(db, { userPincode: '110001', userArea: 'Connaught Place' });

  // The shop's own customer numbers, added month by month.
  const numbers = ['+919845098765', '+918123456789', '+917019283746', '+916361234567'];
  numbers.forEach((number, i) => insertShopCustomerPhone(db, shopId, number, day(-35 * (i + 1))));
}
