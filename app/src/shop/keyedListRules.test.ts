/*
 * Checks the list rules as plain functions, with no screen or backend. Stored text goes through
 * parseList to an ordered array of keyed entries, the add, replace, delete and sort helpers each
 * return a new array, and listText turns the result back into text. Many cases compare that final
 * text exactly, because a save writes the whole list and a lost member, changed type or new order
 * would reach the shop record. The form checks and slot picks are tested separately, as they run
 * before a list is changed.
 */
import {
  addEntry,
  deleteEntry,
  entryFromForm,
  LIST_RULES,
  listText,
  parseList,
  shownEntries,
  pickSlotEnd,
  pickSlotStart,
  replaceEntry,
  sortSlots,
  UnreadableList,
  type Entry,
  type ListKind,
} from './keyedListRules';

describe('the tests of each list, the same for an add and an edit', () => {
  // The first failing test decides the message, so an empty tax form reports the name, not the
  // rate. Names are compared with the empty text without trimming, so blanks pass. Tax rates and
  // bill amounts must start with 1 to 9, which refuses 0, 05, 5.5 and -5 but sets no upper limit,
  // so 150 passes. A charge may be 0.
  const cases: [ListKind, Entry, string | null][] = [
    ['employee', { employeeName: '' }, 'Enter employee name'],
    ['employee', { employeeName: '   ' }, null],
    ['tax', { taxname: '', taxRate: '' }, 'Enter a tax name'],
    ['tax', { taxname: '  ', taxRate: '' }, 'Enter a tax rate'],
    ['tax', { taxname: 'gst', taxRate: '0' }, 'Enter valid tax rate'],
    ['tax', { taxname: 'gst', taxRate: '05' }, 'Enter valid tax rate'],
    ['tax', { taxname: 'gst', taxRate: '5.5' }, 'Enter valid tax rate'],
    ['tax', { taxname: 'gst', taxRate: '-5' }, 'Enter valid tax rate'],
    ['tax', { taxname: 'gst', taxRate: '18' }, null],
    ['tax', { taxname: 'cess', taxRate: '150' }, null],
    ['deliverySlot', { startTime: '', endTime: '' }, 'Please select open and close time for a slot'],
    ['deliverySlot', { startTime: '09:00', endTime: '' }, 'Please select both open and close time for a slot'],
    ['deliverySlot', { startTime: '', endTime: '10:00' }, 'Please select both open and close time for a slot'],
    ['deliverySlot', { startTime: '09:00', endTime: '09:00' }, null],
    ['deliveryCharge', { billAmount: '', charge: '' }, 'Enter a bill amount'],
    ['deliveryCharge', { billAmount: '0', charge: '10' }, 'Enter valid bill amount'],
    ['deliveryCharge', { billAmount: '500', charge: '' }, 'Enter delivery charge'],
    ['deliveryCharge', { billAmount: '500', charge: '2.5' }, 'Enter valid delivery charge'],
    ['deliveryCharge', { billAmount: '500', charge: '0' }, null],
  ];
  test.each(cases)('%s %j: %p', (kind, form, message) => {
    expect(LIST_RULES[kind].check(form)).toBe(message);
  });
});

describe('card texts', () => {
  test.each([
    ['employee', { employeeName: 'Asha' }, ['Asha']],
    ['tax', { taxname: 'gst', taxRate: '5' }, ['gst', 'Tax Rate : 5%']],
    ['deliverySlot', { startTime: '09:00', endTime: '14:30' }, ['09:00 AM to 02:30 PM']],
    ['deliveryCharge', { billAmount: '500', charge: '40' }, ['For bill below 500', 'Delivery Charge : 40']],
  ] as [ListKind, Entry, string[]][])('%s', (kind, entry, lines) => {
    expect(LIST_RULES[kind].cardLines(entry)).toEqual(lines);
  });
});

describe('the stored text', () => {
  // The last case was encoded twice: the first parse yields the text {} and the second the empty
  // object.
  test.each([null, undefined, '', '{}', '"{}"'])('%p is the empty list', (text) => {
    expect(parseList(text)).toEqual([]);
  });

  // Each fails at a different point: the first is no JSON, [1] parses but is an array, and "text"
  // parses to a string that the second pass cannot parse.
  test.each(['not json', '[1]', '"text"'])('%p cannot be read', (text) => {
    expect(() => parseList(text)).toThrow(UnreadableList);
  });

  test('members that are no entries are kept out of sight and written back as stored, in their place', () => {
    const text = '{"a":{"employeeName":"Asha"},"b":"v","c":[1],"d":{"employeeName":{"x":1}},"e":null}';
    const list = parseList(text);
    // Only a qualifies: b is a string, c an array, e null, and d is an object whose field holds
    // another object.
    expect(shownEntries(list)).toEqual([{ key: 'a', entry: { employeeName: 'Asha' } }]);
    expect(listText(list)).toBe(text);
    // Deleting a and adding z leaves the hidden members in their order, with the new entry after
    // them.
    expect(listText(addEntry(deleteEntry(list, 'a'), { employeeName: 'Zed' }, 'z'))).toBe(
      '{"b":"v","c":[1],"d":{"employeeName":{"x":1}},"e":null,"z":{"employeeName":"Zed"}}',
    );
  });

  test('reads and writes entries in the order of the text, fields in the list’s order, compact', () => {
    const text = '{"b":{"taxname":"gst","taxRate":"5"},"a":{"taxname":"cess","taxRate":"1"}}';
    const list = parseList(text);
    expect(list.map(({ key }) => key)).toEqual(['b', 'a']);
    expect(listText(list)).toBe(text);
    expect(listText([])).toBe('{}');
    // The form gives the fields in another order with one extra; the result follows the rules'
    // field list, so extra is dropped.
    expect(Object.keys(entryFromForm(LIST_RULES.tax, { taxRate: '5', taxname: 'gst', extra: 'x' }))).toEqual(['taxname', 'taxRate']);
  });

  test('plain values that are not texts are shown as texts and written back as stored unless edited', () => {
    const text = '{"t":{"taxname":"gst","taxRate":5},"u":{"taxname":null,"taxRate":true},"v":{"taxname":"cess","taxRate":"1"}}';
    const list = parseList(text);
    expect(shownEntries(list).map((item) => item.entry)).toEqual([
      { taxname: 'gst', taxRate: '5' },
      { taxname: '', taxRate: 'true' },
      { taxname: 'cess', taxRate: '1' },
    ]);
    // Showing 5 as a text must not change it: an unedited list writes back the identical text.
    expect(listText(list)).toBe(text);
    expect(listText(deleteEntry(list, 'v'))).toBe('{"t":{"taxname":"gst","taxRate":5},"u":{"taxname":null,"taxRate":true}}');
    // Fields are judged one by one. The rate text 5 equals the stored number read as text, so the
    // number stays; GST differs from gst and is written as the new text.
    expect(listText(replaceEntry(list, 't', { taxname: 'GST', taxRate: '5' }))).toBe(
      '{"t":{"taxname":"GST","taxRate":5},"u":{"taxname":null,"taxRate":true},"v":{"taxname":"cess","taxRate":"1"}}',
    );
    // Here both fields differ from what was shown, an empty text and true, so both are written as
    // texts.
    expect(listText(replaceEntry(list, 'u', { taxname: 'vat', taxRate: '12' }))).toContain('"u":{"taxname":"vat","taxRate":"12"}');
  });

  test('keys that look like numbers keep their place too', () => {
    // A plain object would list the integer-like key 2 ahead of b; keeping pairs and joining the
    // text by hand preserves the order of adding.
    const list = addEntry(addEntry([], { employeeName: 'A' }, 'b'), { employeeName: 'B' }, '2');
    expect(listText(list)).toBe('{"b":{"employeeName":"A"},"2":{"employeeName":"B"}}');
  });
});

describe('add, edit and delete', () => {
  test('two adds of one name give two entries under different UUIDs', () => {
    const list = addEntry(addEntry([], { employeeName: 'Asha' }), { employeeName: 'Asha' });
    expect(list).toHaveLength(2);
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    for (const { key } of list) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(list[0].key).not.toBe(list[1].key);
  });

  test('an edit keeps the key and the place; a delete of the only entry leaves {}', () => {
    const list = [
      { key: 'k1', entry: { employeeName: 'Asha' } },
      { key: 'k2', entry: { employeeName: 'Ravi' } },
    ];
    // The key must survive an edit, since later edits and deletes find the entry by it.
    expect(replaceEntry(list, 'k1', { employeeName: 'Asha R' })).toEqual([
      { key: 'k1', entry: { employeeName: 'Asha R' } },
      { key: 'k2', entry: { employeeName: 'Ravi' } },
    ]);
    expect(listText(deleteEntry(deleteEntry(list, 'k1'), 'k2'))).toBe('{}');
  });
});

describe('slots', () => {
  const slot = (key: string, startTime: string, endTime: string) => ({ key, entry: { startTime, endTime } });

  test('are sorted by start, equal starts by end, and a new slot stands last until the next sort', () => {
    // The 14:00 slot is appended after the 16:00 one, as adding does not sort.
    const list = addEntry([slot('a', '09:00', '10:00'), slot('b', '16:00', '17:00')], { startTime: '14:00', endTime: '15:00' }, 'c');
    expect(list.map(({ key }) => key)).toEqual(['a', 'b', 'c']);
    expect(sortSlots(list).map(({ key }) => key)).toEqual(['a', 'c', 'b']);
    // The 08:00 slot leads; x and y both start at 09:00, so y goes first for ending at 10:00
    // rather than 12:00.
    expect(sortSlots([slot('x', '09:00', '12:00'), slot('y', '09:00', '10:00'), slot('z', '08:00', '08:30')]).map(({ key }) => key)).toEqual([
      'z',
      'y',
      'x',
    ]);
  });

  // Each pick is compared with the other time of the same form, so an edit is held to the same
  // rule as an add.
  test.each([
    ['start after the end', pickSlotStart({ startTime: '', endTime: '09:00' }, '10:00'), 'Please select slot open time earlier than close time'],
    ['end before the start', pickSlotEnd({ startTime: '10:00', endTime: '' }, '09:30'), 'Please select slot close time later than open time'],
    ['dialog: new start after its end', pickSlotStart({ startTime: '09:00', endTime: '10:00' }, '11:00'), 'Please select slot open time earlier than close time'],
    ['dialog: new end before its start', pickSlotEnd({ startTime: '09:00', endTime: '10:00' }, '08:00'), 'Please select slot close time later than open time'],
  ])('refused: %s', (_name, pick, refusal) => {
    // A refusal carries no form, so the caller has nothing to apply and its earlier times stand.
    expect(pick).toEqual({ refusal });
  });

  // The comparison is strict, so equal times pass. With no end chosen there is nothing to compare,
  // and even 23:59 is taken as a start.
  test.each([
    ['an end equal to the start', pickSlotEnd({ startTime: '10:00', endTime: '' }, '10:00'), { startTime: '10:00', endTime: '10:00' }],
    ['a start with no end yet', pickSlotStart({ startTime: '', endTime: '' }, '23:59'), { startTime: '23:59', endTime: '' }],
  ])('accepted: %s', (_name, pick, form) => {
    expect(pick).toEqual({ form });
  });
});
