import type { Page, Route } from 'playwright-core';

/** The operation a GraphQL request names. */
export function operationOf(route: Route): string | undefined {
  try {
    return (JSON.parse(route.request().postData() ?? '{}') as { operationName?: string }).operationName;
  } catch {
    return undefined;
  }
}

/**
 * A network that drops answers: the first request of `operation` reaches the platform, which
 * stores it, and its answer is lost on the way back. Answers how many requests of it were sent.
 */
export async function loseFirstAnswer(page: Page, operation: string): Promise<() => number> {
  let sent = 0;
  await page.route('**/graphql', async (route) => {
    if (operationOf(route) !== operation) return route.continue();
    sent += 1;
    if (sent > 1) return route.continue();
    await route.fetch();
    await route.abort('connectionreset');
  });
  return () => sent;
}
