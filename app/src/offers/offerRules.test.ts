/*
 * Checks the pure offer rules case by case, from badges, Send and the discount to period picks,
 * form alerts, request variables and the validity line. The time-dependent rules take the clock as
 * an argument, so these cases pass a fixed now and do not hang on when the suite runs. Form and
 * request cases start from one valid form and override the fields they are about.
 */
import {
  discountCalculation,
  END_BEFORE_START_MESSAGE,
  endPickError,
  FUTURE_DATE_MESSAGE,
  MINIMUM_PERIOD_MESSAGE,
  offerFormError,
  offerStatusBadge,
  offerVariables,
  sendable,
  showsSend,
  startPickError,
  validityLine,
  type OfferForm,
} from './offerRules';

// Noon on 10 March, in the device's own zone.
const NOW = new Date(2024, 2, 10, 12, 0, 0);
const at = (day: number, hour: number, minute = 0, second = 0) => new Date(2024, 2, day, hour, minute, second);

describe('the badge of each record state', () => {
  // Each row is judged with and without the expiry step. Rejected and Deleted are tested before
  // expiry and keep their badge after the end; Draft is tested after it, so a draft over since 9
  // March reads Expired on an offer card.
  test.each([
    // status, last day, offer card, item card
    ['Rejected', '2024-03-01', 'Blocked', 'Blocked'],
    ['Deleted', '2024-03-01', 'Deleted', 'Deleted'],
    ['Live', '2024-03-09', 'Expired', 'Live'],
    ['Draft', '2024-03-09', 'Expired', 'In Review'],
    ['Draft', '2024-03-10', 'In Review', 'In Review'],
    ['Live', '2024-03-10', 'Live', 'Live'],
    ['Live', null, 'Live', 'Live'],
    ['Something new', '2024-04-01', 'Live', 'Live'],
    // The end instant decides: over at 11:30 today, or ending this very minute.
    ['Live', '2024-03-10 11:30', 'Expired', 'Live'],
    ['Draft', '2024-03-10 12:00', 'Expired', 'In Review'],
    ['Live', '2024-03-10 12:01', 'Live', 'Live'],
    ['Rejected', '2024-03-10 11:30', 'Blocked', 'Blocked'],
  ])('%s ending %s: offer %s, item %s', (offerStatus, end, offerBadge, itemBadge) => {
    // An end without a time splits into one part, so offerEndTime is undefined and offerEnd takes
    // 23:59: an offer ending 2024-03-10 is still live at noon.
    const [offerEndDate, offerEndTime] = end === null ? [null, null] : end.split(' ');
    const record = { offerStatus, offerEndDate, offerEndTime };
    expect(offerStatusBadge(record, { now: NOW, expiryStep: true }).text).toBe(offerBadge);
    expect(offerStatusBadge(record, { now: NOW, expiryStep: false }).text).toBe(itemBadge);
  });
});

describe('"Send"', () => {
  test.each([
    ['2024-03-10', '12:01', true],
    ['2024-03-10', '12:00', false],
    ['2024-03-10', '11:30', false],
    ['2024-03-09', '23:00', false],
    ['2024-03-11', '', true],
  ])('an offer ending %s %s shows it: %s, and is "Expired" when it does not', (offerEndDate, offerEndTime, shown) => {
    expect(showsSend({ offerEndDate, offerEndTime }, NOW)).toBe(shown);
    // isOver uses <= and showsSend uses >, so a dated offer meets exactly one of them: at 12:00,
    // equal to NOW, the button goes and the badge reads Expired.
    expect(offerStatusBadge({ offerStatus: 'Live', offerEndDate, offerEndTime }, { now: NOW, expiryStep: true }).text).toBe(shown ? 'Live' : 'Expired');
  });

  // The sent status is text and must equal "False" exactly; empty, null or lower-case values leave
  // the button disabled.
  test.each([
    ['Live', 'False', true],
    ['Live', 'True', false],
    ['Live', 'Sent', false],
    ['Live', '', false],
    ['Live', null, false],
    ['Live', 'false', false],
    ['Draft', 'False', false],
    ['Rejected', 'False', false],
  ])('an offer %s with sent status %p can be pressed: %s', (offerStatus, offerSentStatus, pressable) => {
    expect(sendable({ offerStatus, offerSentStatus })).toBe(pressable);
  });
});

describe('the discount', () => {
  // Adding 0.5 before the floor rounds halves up: 8 and 7 give 12.5, then 13, while 1000 and 996
  // give 0.4, then 0. A dearer new price comes out negative, which offerFormError relies on to
  // refuse it.
  test.each([
    ['100', '80', 20],
    ['99', '66', 33],
    ['8', '7', 13],
    ['3', '1', 67],
    ['1000', '996', 0],
    ['100', '150', -50],
    ['100', '', 0],
    ['', '80', 0],
    ['0', '0', 0],
    ['0', '5', 0],
    ['abc', '5', 0],
  ])('%s and %s give %d', (original, offer, discount) => {
    expect(discountCalculation(original, offer)).toBe(discount);
  });
});

describe('the offer period', () => {
  // The last two columns are the held end and the expected refusal. The period is cut to whole
  // minutes, so 2 h 58 min 59 s counts as 178 and is refused, where 179 passes.
  test.each([
    ['a start a minute ago', at(10, 11, 59), null, null],
    ['a start 23 hours ago', at(9, 13), null, null],
    ['a start 23 h 59 min ago', at(9, 12, 1), null, null],
    ['a start 24 hours ago', at(9, 12), null, FUTURE_DATE_MESSAGE],
    ['a start two days ago', at(8, 9), null, FUTURE_DATE_MESSAGE],
    ['a start this minute', at(10, 12, 0), null, null],
    ['a start after the held end', at(11, 15), at(11, 14), END_BEFORE_START_MESSAGE],
    ['a start 2 h 59 min before the end', at(11, 10), at(11, 12, 59), null],
    ['a start 2 h 58 min 59 s before the end', at(11, 10, 0, 1), at(11, 12, 59), MINIMUM_PERIOD_MESSAGE],
  ])('%s', (_case, picked, end, error) => {
    expect(startPickError(picked, NOW, end)).toBe(error);
  });

  // A picker gives whole minutes, and now has seconds: 24 hours back counts from this very second.
  test.each([
    ['23 h 59 min 30 s back', at(9, 12, 1), null],
    ['24 h 0 min 30 s back', at(9, 12, 0), FUTURE_DATE_MESSAGE],
  ])('a start %s from a now with seconds', (_case, picked, error) => {
    // wholeDays truncates toward zero: 23 h 59 min 30 s back is 0 days and passes, 24 h 0 min 30 s
    // back is -1 and is refused.
    expect(startPickError(picked, at(10, 12, 0, 30), null)).toBe(error);
  });

  // The period runs from the later of now and the held start: with a 10:00 start and a noon clock,
  // a 13:00 end counts 60 minutes, not 180.
  test.each([
    ['an end yesterday', at(9, 20), null, FUTURE_DATE_MESSAGE],
    ['an end 2 h 58 min from now', at(10, 14, 58), null, MINIMUM_PERIOD_MESSAGE],
    ['an end 2 h 59 min from now', at(10, 14, 59), null, null],
    ['an end before the held start', at(11, 9), at(11, 10), END_BEFORE_START_MESSAGE],
    ['an end 2 h 59 min after the held start', at(11, 12, 59), at(11, 10), null],
    ['an end 2 h 58 min 59 s after the held start', at(11, 12, 58, 59), at(11, 10), MINIMUM_PERIOD_MESSAGE],
    // A start that has passed since it was picked does not shorten the period.
    ['an end 3 h after a start that has passed, 1 h from now', at(10, 13), at(10, 10), MINIMUM_PERIOD_MESSAGE],
  ])('%s', (_case, picked, start, error) => {
    expect(endPickError(picked, NOW, start)).toBe(error);
  });
});

const form = (fields: Partial<OfferForm> = {}): OfferForm => ({
  offerDetails: 'Flat 20% off',
  offerOriginalPrice: '',
  offerNewPrice: '',
  offerStartDate: '',
  offerStartTime: '',
  offerEndDate: '2024-03-20',
  offerEndTime: '21:00',
  ...fields,
});

describe('the offer form', () => {
  // The first broken rule wins, so order matters: 12.5 with 10 passes the discount test at 20 %
  // and is then refused for its decimal point. 1000 with 995 rounds 0.5 up to 1 % and is accepted.
  test.each([
    [{ offerDetails: '' }, 'Please enter offer details'],
    [{ offerEndDate: '', offerEndTime: '' }, 'Please select end date and time'],
    [{ offerOriginalPrice: '100', offerNewPrice: '150' }, 'Please enter new price less than original price'],
    [{ offerOriginalPrice: '100', offerNewPrice: '100' }, 'Please enter new price less than original price'],
    [{ offerOriginalPrice: '1000', offerNewPrice: '996' }, 'Please enter new price less than original price'],
    [{ offerOriginalPrice: '1000', offerNewPrice: '995' }, null],
    [{ offerOriginalPrice: '12.5', offerNewPrice: '10' }, 'Please enter valid original price'],
    [{ offerOriginalPrice: '0', offerNewPrice: '' }, 'Please enter valid original price'],
    [{ offerOriginalPrice: '100', offerNewPrice: '8.5' }, 'Please enter valid new price'],
    [{ offerNewPrice: '80' }, 'Enter offer original price '],
    [{ offerOriginalPrice: '100' }, 'Enter offer new price '],
    [{ offerDetails: '   ' }, null],
    [{ offerOriginalPrice: '100', offerNewPrice: '80' }, null],
  ])('%j: %s', (fields, error) => {
    expect(offerFormError(form(fields))).toBe(error);
  });

  test('the request leaves out what was not given', () => {
    expect(offerVariables(form())).toEqual({
      offerDetails: 'Flat 20% off',
      offerEndDate: '2024-03-20',
      offerEndTime: '21:00',
      offerTemplateType: 'Default',
      offerType: 'offer',
    });
    // offerVariables works out the discount itself and sends it as text, hence "13" for 8 and 7.
    expect(
      offerVariables(form({ offerStartDate: '2024-03-11', offerStartTime: '09:30', offerOriginalPrice: '8', offerNewPrice: '7' }), 'http://x/p.webp'),
    ).toMatchObject({ offerStartDate: '2024-03-11', offerStartTime: '09:30', offerDiscount: '13', offerImageLocation: 'http://x/p.webp' });
  });

  test('the validity line', () => {
    // Without a start date the line begins with a space, which toBe compares too.
    expect(validityLine({ offerEndDate: '2024-03-20', offerEndTime: '21:00' })).toBe(' Valid Till 20 Mar 21:00');
    expect(validityLine({ offerStartDate: '2024-03-05', offerStartTime: '09:00', offerEndDate: '2024-03-20', offerEndTime: '21:00' })).toBe(
      '5 Mar 09:00 - 20 Mar 21:00',
    );
  });
});
