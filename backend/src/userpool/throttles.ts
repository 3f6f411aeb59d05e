import type { SignInLimits } from '../config.ts';
import type { Db } from '../db/index.ts';
import { UserPoolError } from './errors.ts';

type Kind = 'code-to-number' | 'code-from-address' | 'wrong-code';

// The managed service's own throttling answers, which the app reads by their type.
const attemptLimit = () => new UserPoolError('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
const tooManyRequests = () => new UserPoolError('TooManyRequestsException', 'Too many requests, please try after some time.');

/**
 * The sign-in throttles over a sliding window, kept in the database so that a restart does not
 * reset them: codes sent per number and per client address, and wrong codes per number across
 * all of that number's attempts. The sendings bound a brute force (every code takes only a few
 * guesses); none of them ever refuses the right answer to a fresh code.
 */
export function createThrottles(db: Db, limits: SignInLimits) {
  const count = db.prepare('SELECT COUNT(*) AS n FROM sign_in_events WHERE kind = ? AND subject = ? AND at > ?');
  const insert = db.prepare('INSERT INTO sign_in_events (kind, subject, at) VALUES (?, ?, ?)');
  const prune = db.prepare('DELETE FROM sign_in_events WHERE at <= ?');

  const windowStart = (at: Date) => new Date(at.getTime() - limits.windowMs).toISOString();
  const seen = (kind: Kind, subject: string, at: Date) =>
    (count.get(kind, subject, windowStart(at)) as { n: number }).n;
  const record = (kind: Kind, subject: string, at: Date) => {
    prune.run(windowStart(at));
    insert.run(kind, subject, at.toISOString());
  };

  return {
    /** A sign-in start from this address; refused past the address's limit. */
    codeRequested(address: string, at: Date) {
      if (seen('code-from-address', address, at) >= limits.codesPerAddress) throw tooManyRequests();
      record('code-from-address', address, at);
    },
    /** A code about to go to this number; refused past the number's limit. */
    codeSent(username: string, at: Date) {
      if (seen('code-to-number', username, at) >= limits.codesPerNumber) throw attemptLimit();
      record('code-to-number', username, at);
    },
    /**
     * A wrong code typed for this number. Past the number's limit the code guessed at is ended
     * (refused here); the owner's next code is still taken, so a stranger cannot keep them out.
     */
    wrongAnswer(username: string, at: Date) {
      record('wrong-code', username, at);
      if (seen('wrong-code', username, at) >= limits.wrongAnswersPerNumber) throw attemptLimit();
    },
  };
}
