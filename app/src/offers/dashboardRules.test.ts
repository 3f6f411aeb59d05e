/*
 * Checks how monthly series become dashboard cards and how the top of a chart's axis is chosen.
 * The card tests start from an answer whose series are all zero over three months and override
 * only the fields in question, so a card that appears comes from an override.
 */
import { chartMaximum, dashboardCards, headingOf } from './dashboardRules';

const zeros = JSON.stringify([0, 0, 0]);
const answerWith = (fields: Record<string, string | null> = {}) => ({
  monthArray: JSON.stringify(['Jan', 'Feb', 'Mar']),
  numberArray: zeros,
  offerAddedArray: zeros,
  favOfferarray: zeros,
  itemAddedArray: zeros,
  favItemarray: zeros,
  favShopArray: zeros,
  pointsAdded: zeros,
  pointsRedeemed: zeros,
  loyaltyCouponAdded: zeros,
  loyaltyCouponRedeemed: zeros,
  merchantCouponAdded: zeros,
  merchantCouponRedeemed: zeros,
  plomiraCouponAdded: zeros,
  plomiraCouponRedeemed: zeros,
  couponLiked: zeros,
  ...fields,
});

test('a shop without activity has no cards', () => {
  expect(dashboardCards(answerWith()).cards).toEqual([]);
});

test('only the measures with activity get cards, in the fixed order, headings to one decimal', () => {
  // favShopArray has figures in two months, but they add up to 0, so it gets no card.
  const { months, cards } = dashboardCards(
    answerWith({ couponLiked: '[0,1,0]', pointsAdded: '[0.1,0.2,12.3]', offerAddedArray: '[2,0,1]', favShopArray: '[1,-1,0]' }),
  );
  expect(months).toEqual(['Jan', 'Feb', 'Mar']);
  expect(cards.map((card) => [card.card, headingOf(card)])).toEqual([
    [2, 'OFFERS ADDED : 3'],
    [7, 'LOYALTY POINTS ADDED : 12.6'],
    [15, 'COUPON ADDED TO FAVORITE : 1'],
  ]);
  expect(cards[1].values).toEqual([0.1, 0.2, 12.3]);
});

test.each([
  ['a series that is not JSON', { numberArray: '[1,' }],
  ['a series of texts', { numberArray: '["1","0","0"]' }],
  ['a series out of step with the months', { numberArray: '[1,0]' }],
  ['no month labels', { monthArray: null }],
])('%s leaves the list empty', (_case, fields) => {
  // offerAddedArray alone would give a card here; the empty list shows that one unreadable field
  // discards the whole answer.
  expect(dashboardCards(answerWith({ offerAddedArray: '[1,0,0]', ...fields })).cards).toEqual([]);
});

// For 17, 17 / 4 = 4.25 rounds up to 5, and 5 * 4 = 20; 4 is already a multiple and stays.
test.each([
  [[0, 1, 0], 4],
  [[3, 4], 4],
  [[5, 2], 8],
  [[0.3], 4],
  [[17], 20],
])('the value axis of %j reaches %d', (values, top) => {
  expect(chartMaximum(values)).toBe(top);
});
