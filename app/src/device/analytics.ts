import { idToken } from '../core/auth';
import { analyticsEndpoint } from '../core/config';

export type EventAttributes = Record<string, string>;

/**
 * Records one event with the platform's analytics endpoint, as the signed-in merchant. Rejects when
 * the event was not recorded; callers that do not care simply drop the rejection.
 */
export async function recordEvent(name: string, attributes: EventAttributes = {}): Promise<void> {
  const response = await fetch(analyticsEndpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: await idToken() },
    body: JSON.stringify({ name, attributes }),
  });
  if (!response.ok) throw new Error(`The analytics event was refused (${response.status})`);
}
