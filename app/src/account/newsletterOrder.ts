/** One issue of the newsletter: the tile's caption and the address of its PDF. */
export interface NewsletterIssue {
  month?: string;
  link?: string;
}

export interface NewsletterGroup {
  months?: Record<string, NewsletterIssue | null | undefined> | null;
}

export interface NewsletterIndex {
  newsletter?: Record<string, NewsletterGroup | null | undefined> | null;
}

export interface ShownGroup {
  heading: string;
  issues: NewsletterIssue[];
}

// Digits only with no leading zero: "2024" and "0" count as numbers, "07" does not.
const NUMBER_KEY = /^(0|[1-9]\d*)$/;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The keys of a map in the order a JSON object keeps them: number keys first, ascending, then
 * the others in the document's order. Sorting is done here rather than left to the engine, so a
 * number key too large for an array index still sorts as a number.
 */
export function keyOrder(map: Record<string, unknown>): string[] {
  const keys = Object.keys(map);
  const numbers = keys.filter((key) => NUMBER_KEY.test(key));
  const others = keys.filter((key) => !NUMBER_KEY.test(key));
  numbers.sort((a, b) => (a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0));
  return [...numbers, ...others];
}

/** Groups newest first (the reverse of key order); the issues of a group in key order. */
export function newsletterGroups(index: unknown): ShownGroup[] {
  const groups = isPlainObject(index) ? index.newsletter : undefined;
  if (!isPlainObject(groups)) return [];
  return keyOrder(groups)
    .reverse()
    .map((heading) => {
      const group = groups[heading];
      const months = isPlainObject(group) ? group.months : undefined;
      const issues = isPlainObject(months)
        ? keyOrder(months)
            .map((key) => months[key])
            .filter(isPlainObject)
            .map((issue) => issue as NewsletterIssue)
        : [];
      return { heading, issues };
    });
}
