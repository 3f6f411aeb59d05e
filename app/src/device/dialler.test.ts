/*
 * Passes the system name in, so each address form is checked without switching platforms.
 */
import { dialAddress } from './dialler';

test.each([
  ['android', 'tel:+918041236789'],
  ['ios', 'telprompt:+918041236789'],
  // Browsers open only "tel:" addresses.
  ['web', 'tel:+918041236789'],
])('on %s the dialler opens %s', (os, address) => {
  expect(dialAddress('+918041236789', os)).toBe(address);
});
