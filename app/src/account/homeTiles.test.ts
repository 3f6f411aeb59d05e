/*
 * Checks the grid rules as plain functions, with no rendering: which tiles a shop type gets and in
 * what order, what the conditional ones open, when the count appears in its label, and which
 * banner is kept. The expected grids are put together from fixed runs of labels, with the
 * conditional tiles written in between.
 */
import { countTileLabel, firstBanner, homeTiles, type TileFacts } from './homeTiles';

// The shop-type lists as a settings document gives them to the store.
const lists = {
  showCollection: ['Textile'],
  showMobileCollection: ['Mobile'],
  showAppoinments: ['Saloon', 'Beauty Parlour'],
  showOrder: ['Supermarket', 'Provisional Store', 'Sweets and Snacks'],
};

/**
 * These four runs are the same for each shop type; a row in the table differs only in what stands
 * between them.
 */
const always = ['Create Offer', 'List Of Offers'];
const middle = ['Billing', 'Inventory Management'];
const hub = ['Analytics', 'Customers in your Pincode', 'Loyalty'];
const inbox = ['Inbox', 'Coupon', 'Add Customers'];
const tail = ['Plomira Captain', 'Reach Us', 'Ratings'];

/**
 * Overrides are spread last, so a test can replace a list or the shop type and leave the other
 * facts at their defaults.
 */
const labels = (facts: Partial<TileFacts>) => homeTiles({ shopType: '', count: '', ...lists, ...facts }).map((t) => t.label);

test.each<[string, string[]]>([
  ['Textile', [...always, 'Add Collections', 'List Of Collection', ...middle, 'Orders (Coming Soon)', ...hub, ...inbox, 'Call Us', ...tail]],
  ['Mobile', [...always, 'Add Mobile Collections', 'List Of Mobiles Collection', ...middle, 'Orders (Coming Soon)', ...hub, ...inbox, 'Call Us', ...tail]],
  ['Saloon', [...always, ...middle, 'Orders (Coming Soon)', ...hub, 'Manage Appointment', 'View Appointment', ...inbox, 'Call Us', ...tail]],
  ['Supermarket', [...always, ...middle, 'Orders', ...hub, ...inbox, 'Plomira PromoCode', ...tail]],
  ['Sweets and Snacks', [...always, ...middle, 'Orders', ...hub, ...inbox, 'Plomira PromoCode', ...tail]],
  // In none of the lists: tiles 1, 2, 7 to 12, 15 to 17, "Call Us", 19 to 21.
  ['Florist', [...always, ...middle, 'Orders (Coming Soon)', ...hub, ...inbox, 'Call Us', ...tail]],
  // A list holds a shop type only letter for letter.
  ['textile', [...always, ...middle, 'Orders (Coming Soon)', ...hub, ...inbox, 'Call Us', ...tail]],
])('tiles of a %s shop', (shopType, expected) => {
  // Compares the whole array, so a tile that is missing, extra or out of place fails.
  expect(labels({ shopType })).toEqual(expected);
});

test('a document without the lists shows only the tiles every shop has', () => {
  // `showOrder` is deliberately a string: 'Textile'.includes('Textile') would be true, so only the
  // array check keeps the promo code tile away.
  const tiles = homeTiles({ shopType: 'Textile', count: '', showCollection: undefined, showOrder: 'Textile' });
  expect(tiles.map((t) => t.label)).toEqual([...always, ...middle, 'Orders (Coming Soon)', ...hub, ...inbox, 'Call Us', ...tail]);
});

test('what the conditional tiles open', () => {
  const target = (shopType: string, label: string) =>
    homeTiles({ shopType, count: '', ...lists }).find((t) => t.label === label)?.target;
  // Null means the tile exists but does nothing. A label that was not found would give undefined
  // and fail here.
  expect(target('Textile', 'Orders (Coming Soon)')).toBeNull();
  expect(target('Supermarket', 'Orders')).toBe('Orders');
  expect(target('Supermarket', 'Plomira PromoCode')).toBe('promoCodeList');
  expect(target('Textile', 'Call Us')).toBe('callUs');
  expect(target('Beauty Parlour', 'View Appointment')).toBe('bookingPast');
});

test.each([
  ['', 'Customers in your Pincode'],
  ['500', 'Customers in your Pincode'],
  ['501', '501 Customers in your Pincode'],
  ['12000', '12000 Customers in your Pincode'],
])('count %p', (count, label) => {
  // The limit is exclusive: '500' keeps the plain label and '501' is the first to show its number.
  // An empty count means no answer yet.
  expect(countTileLabel(count)).toBe(label);
});

test('only the first banner of the slot is kept', () => {
  const banners = [
    { id: 'a', bannerlocation: 'OTHER' },
    { id: 'b', bannerlocation: 'HOME PAGE BANNER 01' },
    null,
    { id: 'c', bannerlocation: 'HOME PAGE BANNER 01' },
    { id: 'd', bannerlocation: 'HOME PAGE BANNER 01' },
  ];
  expect(firstBanner(banners, 'HOME PAGE BANNER 01')?.id).toBe('b');
  // The slice leaves only the banner of the other location, so nothing matches and the result is
  // null, not undefined.
  expect(firstBanner(banners.slice(0, 1), 'HOME PAGE BANNER 01')).toBeNull();
  expect(firstBanner(null, 'HOME PAGE BANNER 01')).toBeNull();
});
