/*
 * Runs the small readers of the operator's data over good, partial and malformed input, expecting
 * a fallback (null, an empty list or the empty text) rather than a throw.
 */
import { captainOf, faqAddress, messageError, termsEntries } from './operatorInfo';

const captain = (name: string) => ({ name, pincode: '560001', number: `+91${name.length}` });

test.each([
  ['the last entry that is not null wins', [captain('A'), captain('B'), null], 'B'],
  ['one entry', [captain('A')], 'A'],
  ['nulls alone', [null, null], null],
  ['an empty answer', [], null],
  ['no answer', null, null],
])('captain: %s', (_name, answer, name) => {
  // A null captain has no name, so the optional read gives undefined and the fallback turns it
  // into the null the rows expect; toBe tells the two apart.
  expect(captainOf(answer)?.name ?? null).toBe(name);
});

test.each([
  ['a list of entries', { terms: [{ heading: 'H', content: 'C' }, { heading: 'H2' }] }, [{ heading: 'H', content: 'C' }, { heading: 'H2', content: '' }]],
  ['no list', { other: 1 }, []],
  ['not an object', 'terms', []],
  ['entries that are not objects are skipped', { terms: ['x', null, { heading: 'H', content: 'C' }] }, [{ heading: 'H', content: 'C' }]],
])('terms: %s', (_name, document, entries) => {
  expect(termsEntries(document)).toEqual(entries);
});

test.each([
  [{ videoUrl: 'https://x/faq' }, 'https://x/faq'],
  [{ videoUrl: 42 }, ''],
  [null, ''],
])('faq page of %j', (document, address) => {
  expect(faqAddress(document)).toBe(address);
});

test.each([
  ['', 'Please enter a message'],
  [' ', null],
  ['Call me', null],
])('message %j', (message, refusal) => {
  // One space passes because only the exact empty text is refused.
  expect(messageError(message)).toBe(refusal);
});
