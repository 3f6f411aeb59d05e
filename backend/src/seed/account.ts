import { randomUUID } from 'node:crypto';
import type { Db } from '../db/index.ts';
import { insertCoupon } from './builders/loyalty.ts';
import { insertCaptain, insertNotification, insertReferral, insertReview } from './builders/shop.ts';

// What the operator and the customer app would have made for the merchant's account screens: the
// inbox, the area captains, ratings, sign-ups with the merchant's code, promo codes and credits,
// and a message the merchant sent earlier.

export interface AccountSeed {
  shopId: string;
  referralCode: string;
  pincode: string;
  publicUrl: string;
  /** Customers who have rated the shop already. */
  raters: { userId: string }[];
  /** Days from today as "YYYY-MM-DD". */
  day: (offsetDays: number) => string;
}

export function seedAccountRecords(db: Db, seed: AccountSeed): void {
  const { shopId, day } = seed;

  insertNotification(db, {
    shopId,
    message: 'Festive offers get twice the views: publish yours this week.',
    date: day(0),
    imageUrl: `${seed.publicUrl}/files/documents/default_offer_image.png`,
  });
  // A neighbouring area's captain, so the captain lookup has more than one area to choose from.
  insertCaptain(db, { pincode: '560002', name: 'Farah Khan', number: '+919812300001' });

  // One of the shop's raters changed the rating later, so the list shows both kinds of date.
  if (seed.raters[0]) {
    db.prepare('UPDATE reviews SET updated_date = ? WHERE shop_id = ? AND cust_id = ?').run(
      `${day(-1)} 17:40`,
      shopId,
      seed.raters[0].userId,
    );
  }
  // Ratings from customers who have since left the platform: the list answers null in their place.
  insertReview(db, { shopId, custId: randomUUID(), starCount: '1', addedDate: `${day(-20)} 08:00` });
  insertReview(db, { shopId, custId: randomUUID(), starCount: '5', addedDate: `${day(-15)} 19:30` });

  insertReferral(db, { referralCode: seed.referralCode, userName: 'Sri Sai Textiles', userAddedDate: day(-2) });

  const platformCoupon = { shopId, couponGivenBy: 'Plomira', pincode: seed.pincode };
  insertCoupon(db, {
    ...platformCoupon,
    couponType: 'ORDER-PROMO-CODE',
    couponStatus: 'Added',
    couponDetails: '₹25 off on online orders',
    promocode: 'PLOMIRA25',
    discountAmount: '25',
    totalCouponCount: '10',
    remainingCouponCount: '7',
    addedDate: day(-14),
  });
  insertCoupon(db, {
    ...platformCoupon,
    couponType: 'ORDER-PROMO-CODE',
    couponStatus: 'Redeemed',
    couponDetails: '₹30 off on an online order',
    promocode: 'WELCOME30',
    discountAmount: '30',
    totalCouponCount: '1',
    remainingCouponCount: '0',
    addedDate: day(-6),
  });
  for (const [amount, offset] of [
    ['100', -10],
    ['50', -4],
  ] as const) {
    insertCoupon(db, {
      ...platformCoupon,
      couponType: 'PLOMIRA-TRANSACTION',
      couponCategory: 'Credited',
      couponStatus: 'Credited',
      couponDetails: 'Promo credit',
      amount,
      addedDate: day(offset),
    });
  }

  db.prepare('INSERT INTO shop_messages (id, shop_id, message, created_at) VALUES (?, ?, ?, ?)').run(
    randomUUID(),
    shopId,
    'Please add a Kannada version of the app.',
    new Date(`${day(-5)}T10:00:00Z`).toISOString(),
  );
}
