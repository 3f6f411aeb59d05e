import { randomInt, randomUUID } from 'node:crypto';
import { errors as joseErrors } from 'jose';
import type { PlatformConfig } from '../config.ts';
import type { Db } from '../db/index.ts';
import { invalidParameter, notAuthorized, UserPoolError } from './errors.ts';
import { recordCode } from './outbox.ts';
import { createThrottles } from './throttles.ts';
import { TokenRevoked, type TokenIssuer } from './tokens.ts';
import {
  closeSession,
  closeSessionsOf,
  codeMatches,
  createOrReplaceUser,
  CUSTOM_ATTRIBUTES,
  dropExpiredSessions,
  hashCode,
  issueRefreshToken,
  markSignedIn,
  openSession,
  refreshFamily,
  refreshTokenOf,
  revokeAllOf,
  revokeRefreshToken,
  sessionOf,
  userBySub,
  userByUsername,
  type PoolUser,
} from './users.ts';

export interface UserPoolDeps {
  db: Db;
  config: Pick<PlatformConfig, 'userPoolClientId' | 'signInLimits'>;
  tokens: TokenIssuer;
  now?: () => Date;
  /** Where the one-time codes are logged; the backend's log by default. */
  log?: (line: string) => void;
}

export interface RpcReply {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
/** A code is good for three minutes from its sending, and for three answers. */
export const SESSION_TTL_MS = 3 * 60 * 1000;
export const MAX_FAILED_ANSWERS = 3;
const TOKEN_TTL_SECONDS = 3600;
const REFRESH_TTL_MS = 30 * 24 * 3600 * 1000;
const MAX_ATTRIBUTE_LENGTH = 2048;
// The pool takes phone numbers as usernames, in E.164 form.
const PHONE_USERNAME = /^\+[1-9]\d{6,14}$/;

type Input = Record<string, unknown>;

function field(input: Input, name: string): string {
  const value = input[name];
  if (typeof value !== 'string' || value === '') {
    throw invalidParameter(`1 validation error detected: Value at '${name}' failed to satisfy constraint: Member must not be null`);
  }
  return value;
}

function record(input: Input, name: string): Input {
  const value = input[name];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Input) : {};
}

/**
 * The user pool's JSON RPC (`X-Amz-Target: AWSCognitoIdentityProviderService.<Operation>`) for
 * passwordless sign-in: sign-up auto-confirms, and every sign-in answers a custom challenge with
 * a six-digit code that goes to the code outbox.
 */
export function createUserPoolRpc(deps: UserPoolDeps) {
  const { db, tokens } = deps;
  const now = deps.now ?? (() => new Date());
  const log = deps.log ?? ((line: string) => console.log(line));
  const throttles = createThrottles(db, deps.config.signInLimits);

  const checkClient = (input: Input) => {
    const clientId = field(input, 'ClientId');
    if (clientId !== deps.config.userPoolClientId) {
      throw new UserPoolError('ResourceNotFoundException', `User pool client ${clientId} does not exist.`);
    }
  };

  /** The tokens of a sign-in: `signedInAt` is when its code was answered, kept by every refresh. */
  async function tokensFor(user: PoolUser, originJti: string, signedInAt: string) {
    const eventId = randomUUID();
    const authTime = Math.floor(Date.parse(signedInAt) / 1000);
    const [IdToken, AccessToken] = await Promise.all([
      tokens.signIdToken(
        {
          ...user.attributes,
          sub: user.sub,
          'cognito:username': user.username,
          phone_number: user.username,
          // Every sign-in answers a code sent to the number.
          phone_number_verified: true,
          origin_jti: originJti,
          event_id: eventId,
          auth_time: authTime,
        },
        TOKEN_TTL_SECONDS,
      ),
      tokens.signAccessToken(user.sub, user.username, TOKEN_TTL_SECONDS, {
        origin_jti: originJti,
        event_id: eventId,
        auth_time: authTime,
        scope: 'aws.cognito.signin.user.admin',
      }),
    ]);
    return { AccessToken, ExpiresIn: TOKEN_TTL_SECONDS, IdToken, TokenType: 'Bearer' };
  }

  function signUpAttributes(username: string, list: unknown): Record<string, string> {
    const attributes: Record<string, string> = {};
    for (const entry of Array.isArray(list) ? (list as Input[]) : []) {
      const name = entry?.Name;
      const value = entry?.Value;
      if (typeof name !== 'string' || typeof value !== 'string') {
        throw invalidParameter('Attributes did not conform to the schema: every attribute needs a Name and a Value');
      }
      if (name === 'phone_number') {
        if (value !== username) throw invalidParameter('phone_number must be the username');
        continue;
      }
      if (!(CUSTOM_ATTRIBUTES as readonly string[]).includes(name)) {
        throw invalidParameter(`Attributes did not conform to the schema: ${name}: Attribute does not exist in the schema.`);
      }
      if (value.length > MAX_ATTRIBUTE_LENGTH) {
        throw invalidParameter(`Attributes did not conform to the schema: ${name}: String must be no longer than ${MAX_ATTRIBUTE_LENGTH} characters`);
      }
      attributes[name] = value;
    }
    return attributes;
  }

  function startCustomAuth(input: Input, clientAddress: string) {
    const username = field(record(input, 'AuthParameters'), 'USERNAME');
    const at = now();
    // Every start counts against the address, found number or not, so numbers cannot be tried
    // out in bulk either.
    throttles.codeRequested(clientAddress, at);
    const user = userByUsername(db, username);
    if (!user) throw new UserPoolError('UserNotFoundException', 'User does not exist.');
    throttles.codeSent(username, at);
    dropExpiredSessions(db, at);
    // Only the newest code is any good: the number's earlier attempts end here.
    closeSessionsOf(db, username);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const session = openSession(db, {
      username,
      codeHash: hashCode(code),
      failedAttempts: 0,
      createdAt: at.toISOString(),
      expiresAt: new Date(at.getTime() + SESSION_TTL_MS).toISOString(),
    });
    recordCode(db, username, code, at);
    log(`[code outbox] one-time sign-in code for ${username}: ${code}`);
    return { ChallengeName: 'CUSTOM_CHALLENGE', Session: session, ChallengeParameters: { USERNAME: username } };
  }

  async function refresh(token: string) {
    const family = refreshTokenOf(db, token);
    if (!family) throw notAuthorized('Invalid Refresh Token');
    if (family.revokedAt) throw notAuthorized('Refresh Token has been revoked');
    if (family.expiresAt <= now().toISOString()) throw notAuthorized('Refresh Token has expired');
    const user = userBySub(db, family.userSub);
    if (!user) throw notAuthorized('User does not exist.');
    return tokensFor(user, family.id, family.createdAt);
  }

  /** The user of a live access token: verified, and not revoked by a sign-out since. */
  async function userOfAccessToken(input: Input): Promise<PoolUser> {
    let claims;
    try {
      claims = await tokens.verifyAccessToken(field(input, 'AccessToken'));
    } catch (error) {
      if (error instanceof UserPoolError) throw error;
      if (error instanceof TokenRevoked) throw notAuthorized('Access Token has been revoked');
      if (error instanceof joseErrors.JWTExpired) throw notAuthorized('Access Token has expired');
      throw notAuthorized('Invalid Access Token');
    }
    // Tokens from an issuer that does not ask about sign-outs itself are checked here too.
    const origin = typeof claims.origin_jti === 'string' ? refreshFamily(db, claims.origin_jti) : null;
    if (origin?.revokedAt) throw notAuthorized('Access Token has been revoked');
    const user = userBySub(db, claims.sub);
    if (!user) throw new UserPoolError('UserNotFoundException', 'User does not exist.');
    return user;
  }

  const operations: Record<string, (input: Input, clientAddress: string) => unknown> = {
    SignUp(input) {
      checkClient(input);
      const username = field(input, 'Username');
      if (!PHONE_USERNAME.test(username)) throw invalidParameter('Username should be a phone number.');
      const password = field(input, 'Password');
      if (password.length < 8) {
        throw new UserPoolError('InvalidPasswordException', 'Password did not conform with policy: Password not long enough');
      }
      // The password is never used (every sign-in is passwordless), so it is not kept either.
      const user = createOrReplaceUser(db, username, signUpAttributes(username, input.UserAttributes), now());
      if (!user) throw new UserPoolError('UsernameExistsException', 'User already exists');
      return { UserConfirmed: true, UserSub: user.sub };
    },

    async InitiateAuth(input, clientAddress) {
      checkClient(input);
      const flow = input.AuthFlow;
      if (flow === 'CUSTOM_AUTH') return startCustomAuth(input, clientAddress);
      if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
        const result = await refresh(field(record(input, 'AuthParameters'), 'REFRESH_TOKEN'));
        return { AuthenticationResult: result, ChallengeParameters: {} };
      }
      throw invalidParameter('Auth flow not enabled for this client');
    },

    async RespondToAuthChallenge(input) {
      checkClient(input);
      if (input.ChallengeName !== 'CUSTOM_CHALLENGE') throw invalidParameter('Challenge not enabled for this client');
      const sessionText = field(input, 'Session');
      const responses = record(input, 'ChallengeResponses');
      const username = field(responses, 'USERNAME');
      const answer = typeof responses.ANSWER === 'string' ? responses.ANSWER : '';
      const at = now();

      // Everything up to the decision runs without awaiting, so two answers racing on one session
      // cannot both be counted against the same state.
      const session = sessionOf(db, sessionText);
      if (!session || session.username !== username) throw notAuthorized('Invalid session for the user.');
      if (session.expiresAt <= at.toISOString()) {
        closeSession(db, session.sessionHash);
        throw notAuthorized('Invalid session for the user, session is expired.');
      }
      closeSession(db, session.sessionHash);
      if (!codeMatches(session.codeHash, answer)) {
        // Past the number's wrong-code limit this code ends here, its session already closed.
        throttles.wrongAnswer(username, at);
        const failedAttempts = session.failedAttempts + 1;
        if (failedAttempts >= MAX_FAILED_ANSWERS) throw notAuthorized('Incorrect username or password.');
        // A wrong code earns a new challenge with a new session; the code sent stays the one to type.
        const next = openSession(db, { ...session, failedAttempts });
        return { ChallengeName: 'CUSTOM_CHALLENGE', Session: next, ChallengeParameters: { USERNAME: username } };
      }
      const user = userByUsername(db, username);
      if (!user) throw new UserPoolError('UserNotFoundException', 'User does not exist.');
      markSignedIn(db, user.sub, at);
      const refreshToken = issueRefreshToken(db, user.sub, at, REFRESH_TTL_MS);
      const result = await tokensFor(user, refreshToken.id, at.toISOString());
      return { AuthenticationResult: { ...result, RefreshToken: refreshToken.token }, ChallengeParameters: {} };
    },

    async GetTokensFromRefreshToken(input) {
      checkClient(input);
      return { AuthenticationResult: await refresh(field(input, 'RefreshToken')) };
    },

    async GetUser(input) {
      const user = await userOfAccessToken(input);
      const attributes = [
        { Name: 'sub', Value: user.sub },
        { Name: 'phone_number_verified', Value: 'true' },
        { Name: 'phone_number', Value: user.username },
        ...CUSTOM_ATTRIBUTES.filter((name) => name in user.attributes).map((name) => ({
          Name: name,
          Value: user.attributes[name],
        })),
      ];
      return { Username: user.username, UserAttributes: attributes };
    },

    RevokeToken(input) {
      checkClient(input);
      const token = field(input, 'Token');
      // Only a refresh token is revoked this way; an access or ID token (a JWT) is refused as the
      // service refuses it, rather than answered as if its session had ended.
      if (/^[\w-]+\.[\w-]+\.[\w-]+$/.test(token)) {
        throw new UserPoolError('UnsupportedTokenTypeException', 'Unsupported token type. Only refresh tokens can be revoked.');
      }
      // As token revocation is meant to work, an unknown token is not an error.
      revokeRefreshToken(db, token, now());
      return {};
    },

    async GlobalSignOut(input) {
      const user = await userOfAccessToken(input);
      revokeAllOf(db, user.sub, now());
      return {};
    },
  };

  /** `clientAddress` is the caller's network address, which the sign-in throttles count by. */
  return async function call(target: string | undefined, bodyText: string, clientAddress = 'unknown'): Promise<RpcReply> {
    try {
      const operation = target?.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
      const handler = Object.hasOwn(operations, operation) ? operations[operation] : undefined;
      if (!handler) throw new UserPoolError('UnknownOperationException', `Unknown operation ${target ?? ''}`.trim());
      let input: unknown;
      try {
        input = JSON.parse(bodyText || '{}');
      } catch {
        throw new UserPoolError('SerializationException', 'The request body is not valid JSON');
      }
      if (!input || typeof input !== 'object' || Array.isArray(input)) {
        throw new UserPoolError('SerializationException', 'The request body must be a JSON object');
      }
      const body = await handler(input as Input, clientAddress);
      return { status: 200, headers: { 'content-type': 'application/x-amz-json-1.1' }, body };
    } catch (error) {
      if (!(error instanceof UserPoolError)) throw error;
      return {
        status: error.status,
        headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amzn-ErrorType': error.type },
        body: { __type: error.type, message: error.message },
      };
    }
  };
}
