import {
  blankForm,
  checkTimings,
  clearEntry,
  formFromTimings,
  isKnownWeek,
  pickCloseTime,
  pickOpenTime,
  timingsToSave,
  toHHmm,
  weekFromRecordText,
  type FormEntry,
  type Pick,
  type TimingEntry,
  type TimingsForm,
} from './timings';

const hours = (openTime: string, closeTime: string): FormEntry => ({ openTime, closeTime });

function week(entries: Partial<TimingsForm>): TimingsForm {
  return { ...blankForm(), ...entries };
}

function formOf(pick: Pick): TimingsForm {
  if ('refusal' in pick) throw new Error(`refused: ${pick.refusal}`);
  return pick.form;
}

describe('receiving the week', () => {
  test.each([
    ['the empty text: the record holds none', '', true],
    ['a stored week', { monday: {} }, true],
    ['an object without entries: nothing loaded yet', {}, false],
    ['nothing at all', undefined, false],
    ['a day of another shape', { monday: '09:00-18:00' }, false],
  ])('%s', (_name, input, known) => {
    expect(isKnownWeek(input)).toBe(known);
  });

  test('entries are taken as they stand, a missing lunch starts blank, and the caller keeps its map', () => {
    const input = { monday: { openTime: '09:05', closeTime: '21:30' }, tuesday: {} };
    const form = formFromTimings(input);
    expect(form.monday).toEqual(hours('09:05', '21:30'));
    expect(form.tuesday).toEqual({});
    expect(form.lunch).toEqual(hours('', ''));
    formOf(pickOpenTime(form, 'monday', '08:00'));
    expect(input.monday.openTime).toBe('09:05');
  });

  test.each([
    [null, null],
    ['', null],
    ['not json', 'unreadable'],
    ['"monday"', 'unreadable'],
    ['[]', 'unreadable'],
    [JSON.stringify('{"monday":{}}'), { monday: {} }],
    ['{}', {}],
    ['{"Monday":{"open":"09:00","close":"18:00"}}', 'unreadable'],
    ['{"monday":"09:00-18:00"}', 'unreadable'],
    ['{"monday":{"open":"09:00"}}', 'unreadable'],
    ['{"monday":{"openTime":900,"closeTime":1800}}', 'unreadable'],
    ['{"monday":{"openTime":"09:00","closeTime":"18:00"},"holiday":{}}', 'unreadable'],
  ])('record text %p is read as %p', (text, week) => {
    expect(weekFromRecordText(text)).toEqual(week);
  });
});

describe('picking times', () => {
  const cases: {
    name: string;
    form: TimingsForm;
    pick: ['open' | 'close', TimingEntry, string];
    refusal?: string;
    expect?: Partial<TimingsForm>;
  }[] = [
    {
      name: "Monday's open time fills the other weekdays, closed ones included, and leaves lunch",
      form: week({ saturday: {}, lunch: hours('13:00', '14:00') }),
      pick: ['open', 'monday', '09:00'],
      expect: {
        monday: hours('09:00', ''),
        tuesday: hours('09:00', ''),
        wednesday: hours('09:00', ''),
        friday: hours('09:00', ''),
        saturday: { openTime: '09:00' },
        sunday: hours('09:00', ''),
        lunch: hours('13:00', '14:00'),
      },
    },
    {
      name: "Monday's close time is copied too",
      form: week({ monday: hours('09:00', '') }),
      pick: ['close', 'monday', '21:00'],
      expect: { monday: hours('09:00', '21:00'), friday: hours('', '21:00') },
    },
    {
      name: 'a Monday open time after its own close is refused and copies nothing',
      form: week({ monday: hours('', '09:00') }),
      pick: ['open', 'monday', '10:00'],
      refusal: 'Please select shop open time earlier than close time for monday',
    },
    {
      name: 'a day that would open after it closes takes all of Monday’s hours instead',
      form: week({ monday: hours('09:00', '21:00'), saturday: hours('09:00', '14:00') }),
      pick: ['open', 'monday', '15:00'],
      expect: { monday: hours('15:00', '21:00'), saturday: hours('15:00', '21:00'), tuesday: hours('15:00', '') },
    },
    {
      name: 'the same for a close time that would come before a day’s opening',
      form: week({ monday: hours('06:00', '21:00'), sunday: hours('10:00', '13:00') }),
      pick: ['close', 'monday', '08:00'],
      expect: { monday: hours('06:00', '08:00'), sunday: hours('06:00', '08:00'), tuesday: hours('', '08:00') },
    },
    {
      name: 'a close time earlier than the day’s opening is refused with the day’s name',
      form: week({ tuesday: hours('22:00', '') }),
      pick: ['close', 'tuesday', '01:00'],
      refusal: 'Please select shop close time later than open time for tuesday',
    },
    {
      name: 'lunch has its own refusals',
      form: week({ lunch: hours('', '13:00') }),
      pick: ['open', 'lunch', '14:00'],
      refusal: 'Please select start time earlier than end time for lunch',
    },
    {
      name: 'lunch end before its start',
      form: week({ lunch: hours('13:00', '') }),
      pick: ['close', 'lunch', '12:30'],
      refusal: 'Please select end time later than start time for lunch',
    },
    {
      name: 'equal times are accepted, and another day is not copied',
      form: week({ wednesday: hours('09:00', '') }),
      pick: ['close', 'wednesday', '09:00'],
      expect: { wednesday: hours('09:00', '09:00'), thursday: hours('', '') },
    },
  ];

  test.each(cases)('$name', ({ form, pick: [side, entry, time], refusal, expect: changed }) => {
    const result = side === 'open' ? pickOpenTime(form, entry, time) : pickCloseTime(form, entry, time);
    if (refusal) {
      expect(result).toEqual({ refusal });
      return;
    }
    const picked = formOf(result);
    for (const [name, row] of Object.entries(changed ?? {})) expect([name, picked[name as TimingEntry]]).toEqual([name, row]);
  });

  test('a pick at 9:07 PM is kept to the minute as 21:07', () => {
    expect(toHHmm(new Date(2024, 2, 10, 21, 7))).toBe('21:07');
    expect(toHHmm(new Date(2024, 2, 10, 0, 5))).toBe('00:05');
  });

  test('clearing Monday clears Monday only', () => {
    const form = formOf(pickCloseTime(formOf(pickOpenTime(blankForm(), 'monday', '09:00')), 'monday', '18:00'));
    const cleared = clearEntry(form, 'monday');
    expect(cleared.monday).toEqual(hours('', ''));
    expect(cleared.friday).toEqual(hours('09:00', '18:00'));
  });
});

describe('saving the week', () => {
  test.each([
    {
      name: 'the blank week is eight closed entries, in order',
      form: blankForm(),
      messages: [],
      saved: '{"monday":{},"tuesday":{},"wednesday":{},"thursday":{},"friday":{},"saturday":{},"sunday":{},"lunch":{}}',
    },
    {
      name: 'open entries keep their times; a received {} stays {}',
      form: week({ monday: hours('09:00', '21:00'), tuesday: {}, lunch: hours('13:00', '13:00') }),
      messages: [],
      saved:
        '{"monday":{"openTime":"09:00","closeTime":"21:00"},"tuesday":{},"wednesday":{},"thursday":{},"friday":{},' +
        '"saturday":{},"sunday":{},"lunch":{"openTime":"13:00","closeTime":"13:00"}}',
    },
    {
      name: 'one-sided rows fail, each with its own message, in the order of the week',
      form: week({ friday: hours('', '18:00'), tuesday: hours('09:00', ''), lunch: { openTime: '13:00' } }),
      messages: [
        'Please select both open and close time for tuesday',
        'Please select both open and close time for friday',
        'Please select both open and close time for lunch',
      ],
    },
    {
      name: 'a stored day that opens after it closes is refused with that day’s message',
      form: week({ saturday: hours('15:00', '14:00'), lunch: hours('14:00', '13:00') }),
      messages: [
        'Please select shop open time earlier than close time for saturday',
        'Please select start time earlier than end time for lunch',
      ],
    },
  ])('$name', ({ form, messages, saved }) => {
    expect(checkTimings(form)).toEqual(messages);
    if (saved) expect(JSON.stringify(timingsToSave(form))).toBe(saved);
  });
});
