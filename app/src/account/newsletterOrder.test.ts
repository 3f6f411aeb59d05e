/*
 * Checks the key order and the grouping built on it: first keyOrder alone on flat maps, then
 * newsletterGroups, which reverses that order for the groups but keeps it for the issues inside.
 * The last cases feed documents without a usable map.
 */
import { keyOrder, newsletterGroups } from './newsletterOrder';

const issue = (month: string) => ({ month, link: `http://x/${month}.pdf` });

describe('newsletter ordering', () => {
  test.each([
    ['numbers ascending, whatever the document order', ['12', '3', '2024', '10'], ['3', '10', '12', '2024']],
    ['other texts keep the document order', ['b', 'a', 'c'], ['b', 'a', 'c']],
    ['numbers first, then the others', ['x', '7', 'a', '2'], ['2', '7', 'x', 'a']],
    ['a leading zero makes a text; zero itself is a number', ['07', '5', '0', '3'], ['0', '3', '5', '07']],
    ['numbers too large for an array index still sort as numbers', ['99999999999', 'z', '4294967296', '8'], ['8', '4294967296', '99999999999', 'z']],
  ])('%s', (_name, keys, ordered) => {
    // Parsing moves array-index keys such as 8 to the front by itself, but 4294967296 and
    // 99999999999 stay in document order, so the last row depends on the sort by length: 10 digits
    // before 11.
    const map = JSON.parse(`{${keys.map((k) => `"${k}": 1`).join(',')}}`) as Record<string, unknown>;
    expect(keyOrder(map)).toEqual(ordered);
  });

  test('groups show newest first, their issues in key order', () => {
    const index = JSON.parse(
      JSON.stringify({
        newsletter: {
          '2024': { months: { '12': issue('December'), '10': issue('October'), '11': issue('November') } },
          '2025': { months: { '2': issue('February'), '1': issue('January') } },
          '2023': {},
        },
      }),
    );
    // Key order is 2023, 2024, 2025, so the reverse starts at 2025; 2023 has no months and still
    // gets its heading, with an empty list.
    expect(newsletterGroups(index)).toEqual([
      { heading: '2025', issues: [issue('January'), issue('February')] },
      { heading: '2024', issues: [issue('October'), issue('November'), issue('December')] },
      { heading: '2023', issues: [] },
    ]);
  });

  test('text-keyed groups show in the reverse of the document order, their issues as given', () => {
    const index = { newsletter: { Spring: { months: { b: issue('B'), a: issue('A') } }, Autumn: { months: null } } };
    expect(newsletterGroups(index)).toEqual([
      { heading: 'Autumn', issues: [] },
      { heading: 'Spring', issues: [issue('B'), issue('A')] },
    ]);
  });

  test.each([[null], [{}], [{ newsletter: [] }], ['text']])('a document without a map (%j) shows no groups', (index) => {
    expect(newsletterGroups(index)).toEqual([]);
  });
});
