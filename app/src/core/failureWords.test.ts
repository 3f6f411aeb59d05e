/*
 * Checks the sentence a merchant reads after a failed write, together with the flag that says
 * whether the platform answered. Each table row feeds one thrown value to `failureWords` and
 * `unanswered`, so the two cannot drift apart: a row that expects the platform's reason expects
 * false, and a row that expects the fallback expects true.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { NetworkError } from './client';
import { failureWords, noAnswerWords, unanswered } from './failureWords';

/**
 * Builds the error Apollo raises when a response carries GraphQL errors; two messages become two
 * entries, which `refusalReason` trims and joins with a space.
 */
const refused = (...messages: string[]) => new CombinedGraphQLErrors({ errors: messages.map((message) => ({ message })) });
const NO_ANSWER = noAnswerWords('the bill', 'Tap Send again');

describe('a failed write in words', () => {
  test.each<[string, unknown, string, boolean]>([
    ['a refusal gives its reason as written', refused('Coupon count is over'), 'Coupon count is over', false],
    ['several reasons are read one after another', refused('Name is too long.', 'Price must be a number.'), 'Name is too long. Price must be a number.', false],
    ['a refusal without words is read as no answer', refused(' '), NO_ANSWER, true],
    ['no network', new NetworkError(new TypeError('Failed to fetch')), NO_ANSWER, true],
    ['a reset connection', new NetworkError(new Error('net::ERR_CONNECTION_RESET')), NO_ANSWER, true],
    ['no sign-in for the token', new NetworkError(new Error('No merchant is signed in.')), NO_ANSWER, true],
    ['anything else thrown', new Error('{"boom":1}'), NO_ANSWER, true],
    ['a thrown text', 'oops', NO_ANSWER, true],
  ])('%s', (_what, error, words, noAnswer) => {
    expect(failureWords(error, NO_ANSWER)).toBe(words);
    expect(unanswered(error)).toBe(noAnswer);
  });

  test('no answer says it may not be stored and that a retry stores it once, in plain words', () => {
    expect(NO_ANSWER).toBe('The bill may not have been stored: the platform did not answer. Tap Send again: it is stored only once.');
    expect(noAnswerWords('the redemption')).toMatch(/^The redemption .* Try again: it is stored only once\.$/);
    // Fails if a technical term or the braces of raw JSON enter the sentence.
    expect(NO_ANSWER).not.toMatch(/GraphQL|Network error|[{}]/);
  });
});
