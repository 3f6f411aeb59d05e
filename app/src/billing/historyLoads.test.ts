/*
 * Checks how many times the history's reads are started when a tap begins them before the
 * dashboard mounts. The query module is replaced by a counter, and fake time moves the clock
 * between the tap and the mount. The loads module keeps its state between tests, so each test
 * takes what it began and leaves nothing for the next.
 */
import { loadHistoryOpening } from './billQueries';
import { beginHistoryLoads, beginHistoryLoadsAhead, historyLoadsFor } from './historyLoads';

// Each call returns a new object, which lets a test tell two sets of reads apart by identity. The
// values must be promises, because the loader attaches a catch to each.
jest.mock('./billQueries', () => ({
  loadHistoryOpening: jest.fn(() => ({
    shopName: Promise.resolve('Bench Stores'),
    today: Promise.resolve([]),
    days: Promise.resolve([]),
    months: Promise.resolve([]),
  })),
}));

const reads = () => (loadHistoryOpening as jest.Mock).mock.calls.length;

describe("the history's reads begun by the tap that opens the dashboard", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Resets the call count but keeps the mock's implementation.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  // Reads begun ahead stay usable for 5,000 ms: after 1,000 the dashboard takes them, one start in
  // all; after 6,000 it begins its own, making two.
  test.each([
    ['the dashboard that opens soon after takes them, asking nothing twice', 1_000, 1],
    ['a dashboard that opens long after asks the platform again', 6_000, 2],
  ])('%s', (_, later, expected) => {
    beginHistoryLoadsAhead();
    jest.advanceTimersByTime(later);
    beginHistoryLoads('dashboard-1');
    historyLoadsFor('dashboard-1');
    expect(reads()).toEqual(expected);
  });

  test('reads begun ahead serve one dashboard only', () => {
    beginHistoryLoadsAhead();
    beginHistoryLoads('dashboard-1');
    beginHistoryLoads('dashboard-2');
    expect(reads()).toBe(2);
    expect(historyLoadsFor('dashboard-1')).not.toBe(historyLoadsFor('dashboard-2'));
  });
});
