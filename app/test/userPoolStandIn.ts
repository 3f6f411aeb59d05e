// A small in-test stand-in of the user pool's JSON RPC, answering fetch the way the managed service
// answers the client library: auto-confirmed sign-up, a custom challenge with a one-time code, three
// tries per code, tokens, refresh, the user's attributes and revocation.

type Json = Record<string, unknown>;

interface PoolUser {
  sub: string;
  username: string;
  attributes: Record<string, string>;
}

/**
 * A sign-in waiting for its code, stored under its session string. While stored, `wrongAnswers` is
 * 0, 1 or 2, because the third wrong answer ends the challenge.
 */
interface PendingChallenge {
  username: string;
  code: string;
  wrongAnswers: number;
}

export interface PoolRequest {
  operation: string;
  body: Json;
}

function base64url(value: Json): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * The signature part is a fixed string: the claims can be decoded, but the token would not verify
 * against a key.
 */
function jwt(payload: Json): string {
  return `${base64url({ alg: 'RS256', kid: 'test' })}.${base64url(payload)}.c2lnbmF0dXJl`;
}

function answer(status: number, body: Json, errorType?: string): Response {
  const headers: Record<string, string> = { 'content-type': 'application/x-amz-json-1.1' };
  if (errorType) headers['x-amzn-errortype'] = errorType;
  return new Response(JSON.stringify(body), { status, headers });
}

/**
 * Puts the error type in both the header and the `__type` field, so a client can read it from
 * either place.
 */
function fault(errorType: string, message: string): Response {
  return answer(400, { __type: errorType, message }, errorType);
}

/**
 * All state lives in this closure, so each call gives an empty pool that shares nothing with
 * another. Callers route requests through the returned `fetch` and steer the pool with the other
 * members.
 */
export function createUserPoolStandIn(endpoint: string, clientId: string) {
  const users = new Map<string, PoolUser>();
  const sessions = new Map<string, PendingChallenge>();
  const accessTokens = new Map<string, string>();
  const refreshTokens = new Map<string, string>();
  const requests: PoolRequest[] = [];
  // One counter feeds subs, sessions, codes and tokens, so none repeats within a pool. On a new
  // pool, sign-up takes 1 (`sub-1`), starting a sign-in takes 2 and 3 (`session-2`, code 100003),
  // and the right answer takes 4 and 5 (`refresh-4`, then `id-5` and `access-5`).
  let serial = 0;

  const next = () => {
    serial += 1;
    return serial;
  };

  function issueTokens(user: PoolUser) {
    // Token times are in whole seconds, while `Date.now()` gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    // Goes into `jti`, so two tokens issued to one user within the same second still differ as map
    // keys.
    const n = next();
    const idToken = jwt({
      sub: user.sub,
      aud: clientId,
      token_use: 'id',
      'cognito:username': user.username,
      phone_number: user.username,
      ...user.attributes,
      iat: now,
      exp: now + 3600,
      jti: `id-${n}`,
    });
    const accessToken = jwt({
      sub: user.sub,
      client_id: clientId,
      token_use: 'access',
      username: user.username,
      iat: now,
      exp: now + 3600,
      jti: `access-${n}`,
    });
    // `GetUser` accepts a token by finding it here; the pool itself does not compare `exp` with
    // the clock.
    accessTokens.set(accessToken, user.username);
    // Carries no refresh token: the sign-in answer adds one, while a refresh leaves the existing
    // one valid.
    return { IdToken: idToken, AccessToken: accessToken, ExpiresIn: 3600, TokenType: 'Bearer' };
  }

  function newChallenge(username: string): Response {
    const session = `session-${next()}`;
    sessions.set(session, { username, code: String(100000 + next()).slice(-6), wrongAnswers: 0 });
    return answer(200, { ChallengeName: 'CUSTOM_CHALLENGE', Session: session, ChallengeParameters: { USERNAME: username } });
  }

  const operations: Record<string, (body: Json) => Response> = {
    SignUp(body) {
      const username = String(body.Username);
      if (users.has(username)) return fault('UsernameExistsException', 'User already exists');
      const attributes: Record<string, string> = {};
      for (const entry of (body.UserAttributes as Array<{ Name: string; Value: string }>) ?? []) {
        attributes[entry.Name] = entry.Value;
      }
      const sub = `sub-${next()}`;
      users.set(username, { sub, username, attributes });
      return answer(200, { UserConfirmed: true, UserSub: sub });
    },
    InitiateAuth(body) {
      const parameters = (body.AuthParameters ?? {}) as Record<string, string>;
      if (body.AuthFlow === 'CUSTOM_AUTH') {
        if (!users.has(parameters.USERNAME)) return fault('UserNotFoundException', 'User does not exist.');
        return newChallenge(parameters.USERNAME);
      }
      return fault('InvalidParameterException', `Unsupported flow ${String(body.AuthFlow)}`);
    },
    RespondToAuthChallenge(body) {
      const pending = sessions.get(String(body.Session));
      if (!pending) return fault('NotAuthorizedException', 'Invalid session for the user.');
      // A session works once, whatever the answer. After a wrong code the client must continue
      // with the new session it receives.
      sessions.delete(String(body.Session));
      const responses = (body.ChallengeResponses ?? {}) as Record<string, string>;
      if (responses.ANSWER === pending.code) {
        const user = users.get(pending.username) as PoolUser;
        const refreshToken = `refresh-${next()}`;
        refreshTokens.set(refreshToken, user.username);
        return answer(200, { AuthenticationResult: { ...issueTokens(user), RefreshToken: refreshToken }, ChallengeParameters: {} });
      }
      // The count goes from 0 to 1, then 2; on the third wrong answer 2 + 1 reaches 3 and, with
      // the session already deleted, a new sign-in is needed.
      if (pending.wrongAnswers + 1 >= 3) return fault('NotAuthorizedException', 'Incorrect username or password.');
      const session = `session-${next()}`;
      // The new session keeps the same code, so a retry needs no new one.
      sessions.set(session, { ...pending, wrongAnswers: pending.wrongAnswers + 1 });
      return answer(200, { ChallengeName: 'CUSTOM_CHALLENGE', Session: session, ChallengeParameters: { USERNAME: pending.username } });
    },
    GetTokensFromRefreshToken(body) {
      const username = refreshTokens.get(String(body.RefreshToken));
      if (!username) return fault('NotAuthorizedException', 'Invalid Refresh Token');
      return answer(200, { AuthenticationResult: issueTokens(users.get(username) as PoolUser) });
    },
    GetUser(body) {
      const username = accessTokens.get(String(body.AccessToken));
      if (!username) return fault('NotAuthorizedException', 'Access Token has been revoked');
      const user = users.get(username) as PoolUser;
      const attributes = { sub: user.sub, phone_number: user.username, ...user.attributes };
      return answer(200, {
        Username: username,
        UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
      });
    },
    RevokeToken(body) {
      // Access tokens already issued stay in their map, so `GetUser` still answers for them.
      refreshTokens.delete(String(body.Token));
      return answer(200, {});
    },
    GlobalSignOut() {
      return answer(200, {});
    },
  };

  let down = false;

  async function fetchStandIn(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.startsWith(endpoint)) throw new TypeError(`No route to ${url}`);
    // Thrown inside an async function, so the caller sees a rejected promise, as with a lost
    // connection. The request is not recorded.
    if (down) throw new TypeError('Network request failed');
    const headers = new Headers(init?.headers);
    const operation = (headers.get('x-amz-target') ?? '').replace('AWSCognitoIdentityProviderService.', '');
    const body = JSON.parse(String(init?.body ?? '{}')) as Json;
    // Recorded before the handler is looked up, so refused and unknown operations appear in the
    // list too.
    requests.push({ operation, body });
    const handler = operations[operation];
    return handler ? handler(body) : fault('InvalidAction', `Unknown operation ${operation}`);
  }

  return {
    fetch: fetchStandIn,
    requests,
    /** The one-time code the pool sent for the latest sign-in of this username. */
    codeFor(username: string): string {
      // Unanswered sign-ins stay in the map, so one username can have several codes. A Map keeps
      // insertion order, which makes the last match the newest.
      const codes = [...sessions.values()].filter((pending) => pending.username === username);
      if (codes.length === 0) throw new Error(`no code pending for ${username}`);
      return codes[codes.length - 1].code;
    },
    /** Revokes every refresh token, as the service does when it stops accepting a user. */
    revokeAll(): void {
      refreshTokens.clear();
      // Without this, `GetUser` would still accept tokens issued earlier. Users and pending
      // challenges remain, so signing in again works.
      accessTokens.clear();
    },
    // Takes effect from the next request and leaves the pool's state alone, so setting it back to
    // false resumes where it stopped.
    setDown(value: boolean): void {
      down = value;
    },
  };
}
