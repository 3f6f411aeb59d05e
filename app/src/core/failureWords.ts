// What the merchant reads when a write fails. Two cases only, because they call for different acts:
// the platform answered and refused (its reason, as it wrote it, says what to change), or no answer
// came (the write may or may not be stored; every write carries its request key, so sending it
// again stores it once). Nothing technical reaches the screen: no error class, no JSON.
import { CombinedGraphQLErrors } from '@apollo/client/errors';

/** The platform's reasons for refusing a request, as written; null when no answer came. */
export function refusalReason(error: unknown): string | null {
  if (!CombinedGraphQLErrors.is(error)) return null;
  const reasons = error.errors.map((entry) => entry.message.trim()).filter((message) => message !== '');
  return reasons.length > 0 ? reasons.join(' ') : null;
}

/** Whether the request failed without an answer, so that it may have been stored all the same. */
export function unanswered(error: unknown): boolean {
  return refusalReason(error) === null;
}

/**
 * The words for a write that got no answer. `what` names the write ("the bill", "the redemption");
 * `retry` says how to send it again ("Tap Send again").
 */
export function noAnswerWords(what: string, retry = 'Try again'): string {
  const subject = what.charAt(0).toUpperCase() + what.slice(1);
  return `${subject} may not have been stored: the platform did not answer. ${retry}: it is stored only once.`;
}

/** The words for a failed write: the refusal's reason, or else `noAnswer`. */
export function failureWords(error: unknown, noAnswer: string): string {
  return refusalReason(error) ?? noAnswer;
}
