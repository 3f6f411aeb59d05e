// The bill history's four reads, begun by the tap that opens the bill dashboard (or else as soon as
// it opens): the dashboard's and its tab's code then arrive while the answers are on the way,
// instead of the reads waiting for the code.
import { historyRanges } from './billHistoryRules';
import { loadHistoryOpening, type HistoryOpening } from './billQueries';

export type HistoryLoads = HistoryOpening;

/** Today's bills, this month's day totals, this year's month totals and the shop's name, all at once. */
function startLoads(now: Date): HistoryLoads {
  const loads = loadHistoryOpening(historyRanges(now));
  // The reader absorbs a failure; one begun early that no tab reads must not surface as unhandled.
  for (const load of Object.values(loads)) load.catch(() => undefined);
  return loads;
}

const begun = new Map<string, HistoryLoads>();

// Reads begun by the tap that opens a dashboard, before the dashboard's code has arrived. They are
// that opening's own reads: a dashboard that mounts later than this begins its own.
const AHEAD_FOR_MS = 5_000;
let ahead: { loads: HistoryLoads; at: number } | null = null;

/** Begins the reads of the dashboard about to open, as the tap that opens it happens. */
export function beginHistoryLoadsAhead(): void {
  ahead = { loads: startLoads(new Date()), at: Date.now() };
}

function takeAhead(): HistoryLoads | null {
  const taken = ahead;
  ahead = null;
  return taken && Date.now() - taken.at <= AHEAD_FOR_MS ? taken.loads : null;
}

/**
 * Begins the history's reads for the dashboard with this screen id, or takes the ones its opening
 * tap began; the returned function drops them if its history never took them.
 */
export function beginHistoryLoads(dashboardId: string): () => void {
  if (!begun.has(dashboardId)) begun.set(dashboardId, takeAhead() ?? startLoads(new Date()));
  return () => {
    begun.delete(dashboardId);
  };
}

/** The reads begun for this dashboard, taken once; a history shown on its own begins its own. */
export function historyLoadsFor(dashboardId: string): HistoryLoads {
  const loads = begun.get(dashboardId);
  begun.delete(dashboardId);
  return loads ?? startLoads(new Date());
}
