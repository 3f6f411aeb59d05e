/*
 * Runs phone-number sign-up, code sign-in, token refresh, revocation and sign-out against a live
 * platform: first through Amplify, then as raw HTTP calls, then through the AWS SDK client. One
 * platform, one database and one `clock` serve the whole run, so tests register numbers of their
 * own from `newNumber` and time only moves forward. A sign-in takes two steps: starting it makes
 * the platform store a code, which the test reads from the database with `latestCode` and sends
 * back as the answer. Amplify keeps its session in the process, so a test that signs in through it
 * must sign out before the next one starts.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import {
  CognitoIdentityProviderClient,
  GetTokensFromRefreshTokenCommand,
  GetUserCommand,
  GlobalSignOutCommand,
  InitiateAuthCommand,
  RespondToAuthChallengeCommand,
  RevokeTokenCommand,
  SignUpCommand,
} from '@aws-sdk/client-cognito-identity-provider';
import { Amplify } from 'aws-amplify';
import { decodeJwt } from 'jose';
import {
  confirmSignIn,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  signIn,
  signOut,
  signUp,
} from 'aws-amplify/auth';
import { issuerOf } from '../src/config.ts';
import { latestCode } from '../src/userpool/outbox.ts';
import { SESSION_TTL_MS } from '../src/userpool/rpc.ts';
import { insertShop } from '../src/seed/builders/shop.ts';
import { DEMO_PHONE, seedInto } from '../src/seed/index.ts';
import { userByUsername } from '../src/userpool/users.ts';
import { startPlatform } from './platformHarness.ts';

// The flows run through the real client library the app uses, against a running platform whose
// sign-in clock the tests move by hand.
let clock = Date.parse('2025-01-10T09:00:00Z');
/**
 * Set in the `before` hook, so it may be read only inside hooks, tests and functions they call,
 * not while the file or a `describe` body is being evaluated.
 */
let platform: Awaited<ReturnType<typeof startPlatform>>;

/**
 * The first test expects exactly these back from the pool, plus `sub`, the number and its verified
 * flag, and expects each one as an ID token claim. A name the pool does not accept would make
 * sign-up itself fail, as `custom:isAdmin` does further down.
 */
const attributes = {
  'custom:userName': 'Ravi Kumar',
  'custom:userPincode': '560034',
  'custom:shopName': 'Ravi Stores',
  'custom:shopType': 'Supermarket',
  'custom:userAddress': '12 Market Road, Koramangala',
  'custom:referralCode': 'aB3xY9',
  'custom:referredBy': 'None',
};

/**
 * Counts up across all suites and is never reset, because a number that has signed in cannot be
 * registered again.
 */
let serial = 0;
/**
 * The first call gives +919876500001 and the second +919876500002; the padding keeps the length
 * constant up to serial 9999.
 */
const newNumber = () => `+91987650${String(++serial).padStart(4, '0')}`;

/**
 * `extra` is spread last, so it replaces a default of the same name. The password is random and
 * thrown away, since signing in here goes by code and never asks for it.
 */
async function register(username: string, extra: Record<string, string> = {}) {
  return signUp({ username, password: randomUUID(), options: { userAttributes: { ...attributes, ...extra } } });
}

/**
 * Leaves Amplify in the middle of a sign-in: the library remembers the pending challenge, which is
 * why `confirmSignIn` is later called with the code alone. The code stays a string so that leading
 * zeros survive, and a missing one fails the six-digit match here rather than in the caller.
 */
async function startSignIn(username: string) {
  const result = await signIn({ username, options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } });
  assert.equal(result.nextStep.signInStep, 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE');
  const code = latestCode(platform.db, username);
  assert.match(code ?? '', /^\d{6}$/);
  return code as string;
}

/**
 * Adding one modulo a million always gives a different code that still has six digits: 000041
 * becomes 000042, and 999999 wraps round to 000000. The answer is therefore refused for its value,
 * not its form.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

async function rejection(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    // The name is what callers compare, because both client libraries put the service's exception
    // type there.
    return (error as Error).name;
  }
  // Stands outside the `try`: inside it, the assertion error would be caught and its name returned
  // as if the call had been refused.
  assert.fail('expected a rejection');
}

/** The user-pool call as any client sends it, for what the library hides. */
async function rpc(operation: string, body: unknown) {
  // A string body goes out untouched, which lets a test send malformed JSON; anything else is
  // serialised first.
  const response = await fetch(`${platform.url}/userpool`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The body is handed back as text because a response can be read only once, and callers either
  // search it whole or parse it.
  return { response, text: await response.text() };
}

before(async () => {
  // The function reads `clock` at every call, so a later `clock +=` in a test reaches the running
  // platform without a restart.
  platform = await startPlatform({}, { now: () => new Date(clock) });
  // Has to follow the start of the platform, which supplies the pool's ids and address. The
  // endpoint setting sends Amplify's calls there instead of to AWS.
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: platform.config.userPoolId,
        userPoolClientId: platform.config.userPoolClientId,
        userPoolEndpoint: `${platform.url}/userpool`,
      },
    },
  });
});

after(() => platform.close());

test('sign-up, a wrong code, the right code, the user, refresh and sign-out', async () => {
  const username = newNumber();
  const signedUp = await register(username);
  assert.equal(signedUp.isSignUpComplete, true);
  assert.equal(signedUp.nextStep.signUpStep, 'DONE');

  const code = await startSignIn(username);
  // One wrong answer keeps the attempt open: the same challenge comes back, and the code already
  // sent is still accepted on the next line.
  const afterWrong = await confirmSignIn({ challengeResponse: wrong(code) });
  assert.equal(afterWrong.isSignedIn, false);
  assert.equal(afterWrong.nextStep.signInStep, 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE');
  const accepted = await confirmSignIn({ challengeResponse: code });
  assert.equal(accepted.isSignedIn, true);

  const user = await getCurrentUser();
  assert.equal(user.username, username);
  assert.equal(user.userId, signedUp.userId);
  // The comparison is strict and covers the whole object, so an extra attribute fails it too. The
  // verified flag is the string 'true' here, while the ID token carries a boolean.
  assert.deepEqual(await fetchUserAttributes(), { sub: signedUp.userId, phone_number_verified: 'true', phone_number: username, ...attributes });

  const first = await fetchAuthSession();
  const idToken = first.tokens?.idToken?.toString() ?? '';
  const claims = await platform.tokens.verifyIdToken(idToken);
  assert.deepEqual(
    { sub: claims.sub, aud: claims.aud, iss: claims.iss, use: claims.token_use, name: claims['cognito:username'], phone: claims.phone_number },
    {
      sub: signedUp.userId,
      aud: platform.config.userPoolClientId,
      iss: issuerOf(platform.config),
      use: 'id',
      name: username,
      phone: username,
    },
  );
  for (const [name, value] of Object.entries(attributes)) assert.equal(claims[name as `custom:${string}`], value);

  // Without `forceRefresh` the library would answer from its cached tokens for as long as they are
  // valid, and no refresh would be tested.
  const refreshed = await fetchAuthSession({ forceRefresh: true });
  const newIdToken = refreshed.tokens?.idToken?.toString() ?? '';
  assert.notEqual(newIdToken, idToken);
  assert.equal((await platform.tokens.verifyIdToken(newIdToken)).sub, signedUp.userId);
  // Kept before signing out, because Amplify drops its tokens then and the server-side check below
  // still needs one.
  const accessToken = refreshed.tokens?.accessToken.toString();

  await signOut();
  assert.equal(await rejection(getCurrentUser()), 'UserUnAuthenticatedException');
  // Signing out revoked the refresh token, and with it the access tokens issued from it.
  const revoked = platform.db
    .prepare('SELECT COUNT(*) AS n FROM refresh_tokens WHERE user_sub = ? AND revoked_at IS NULL')
    .get(signedUp.userId) as { n: number };
  assert.equal(revoked.n, 0);
  // Amplify's own refusal above shows only that the client forgot the user. Presenting the saved
  // token directly shows that the platform refuses it as well.
  const getUser = await rpc('GetUser', { AccessToken: accessToken });
  assert.equal(getUser.response.status, 400);
  assert.equal(JSON.parse(getUser.text).__type, 'NotAuthorizedException');
});

describe('refusals the app tells apart', () => {
  test('an unknown number cannot sign in', async () => {
    assert.equal(
      await rejection(signIn({ username: newNumber(), options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } })),
      'UserNotFoundException',
    );
  });

  test('a number that has signed in is taken; one that never did takes the new attributes', async () => {
    const username = newNumber();
    const first = await register(username);
    // Nobody has signed in with this number yet, so the second sign-up succeeds, keeps the same
    // user id and replaces the shop name.
    const again = await register(username, { 'custom:shopName': 'Ravi Super Market' });
    assert.equal(again.userId, first.userId);

    await confirmSignIn({ challengeResponse: await startSignIn(username) });
    assert.equal((await fetchUserAttributes())['custom:shopName'], 'Ravi Super Market');
    await signOut();

    assert.equal(await rejection(register(username)), 'UsernameExistsException');
  });

  test('a number with a shop is taken even before its first code sign-in: the seeded demo shop among them', async () => {
    seedInto(platform.db, platform.url);
    const demo = userByUsername(platform.db, DEMO_PHONE);
    // Rules out an earlier sign-in as the reason for the refusal that follows. Being strict, it
    // also fails if the demo user was not found, since `undefined` is not `null`.
    assert.equal(demo?.firstSignedInAt, null);
    assert.equal(await rejection(register(DEMO_PHONE, { 'custom:shopName': 'Not Yours' })), 'UsernameExistsException');
    // The user is read again and compared with the copy taken before, so a sign-up that was
    // refused but still wrote 'Not Yours' would be caught.
    assert.deepEqual(userByUsername(platform.db, DEMO_PHONE)?.attributes, demo?.attributes);

    const username = newNumber();
    const { userId } = await register(username);
    // This number has never signed in, so the shop row tied to its user id is the only thing that
    // turns a repeatable sign-up into a refused one.
    insertShop(platform.db, { userId: userId as string, userPhoneNumber: username });
    assert.equal(await rejection(register(username)), 'UsernameExistsException');
  });

  test('the third wrong code ends the attempt, even with the right code after it', async () => {
    const username = newNumber();
    await register(username);
    const code = await startSignIn(username);
    await confirmSignIn({ challengeResponse: wrong(code) });
    await confirmSignIn({ challengeResponse: wrong(code) });
    // The first two wrong answers resolve with the challenge still open; only the third rejects.
    assert.equal(await rejection(confirmSignIn({ challengeResponse: wrong(code) })), 'NotAuthorizedException');
    // The check that counts is inside `rejection`, which fails the test if the code is accepted.
    // Which error comes back is left open.
    assert.notEqual(await rejection(confirmSignIn({ challengeResponse: code })), '');
    assert.equal(await rejection(getCurrentUser()), 'UserUnAuthenticatedException');
  });

  test('a code is good for three minutes only', async () => {
    const username = newNumber();
    await register(username);
    const code = await startSignIn(username);
    // Moves the clock by exactly the lifetime, which pins the limit as exclusive: a code of that
    // age is already refused, while the second attempt below succeeds one second short of it.
    clock += SESSION_TTL_MS;
    assert.equal(await rejection(confirmSignIn({ challengeResponse: code })), 'NotAuthorizedException');

    // A new attempt sends a new code, which works.
    const second = await startSignIn(username);
    clock += SESSION_TTL_MS - 1000;
    assert.equal((await confirmSignIn({ challengeResponse: second })).isSignedIn, true);
    await signOut();
  });
});

describe('the wire', () => {
  test('errors carry the service shape; the code is never in an answer', async () => {
    const username = newNumber();
    await register(username);
    const started = await rpc('InitiateAuth', {
      AuthFlow: 'CUSTOM_AUTH',
      ClientId: platform.config.userPoolClientId,
      AuthParameters: { USERNAME: username },
    });
    assert.equal(started.response.status, 200);
    // Searches the raw text rather than a parsed field, so the code would be found wherever in the
    // answer it appeared.
    assert.ok(!started.text.includes(latestCode(platform.db, username) as string));

    // Each row is an operation, its body and the expected error type. Most bodies are valid but
    // for one thing: the foreign client id comes with a registered number, and the forged session
    // with the right client and number, so the type returned can be put down to that one value.
    const cases: [string, unknown, string][] = [
      ['ConfirmDevice', {}, 'UnknownOperationException'],
      ['SignUp', '{not json', 'SerializationException'],
      ['InitiateAuth', { AuthFlow: 'CUSTOM_AUTH', ClientId: 'someoneelse', AuthParameters: { USERNAME: username } }, 'ResourceNotFoundException'],
      ['InitiateAuth', { AuthFlow: 'USER_PASSWORD_AUTH', ClientId: platform.config.userPoolClientId }, 'InvalidParameterException'],
      [
        'SignUp',
        { ClientId: platform.config.userPoolClientId, Username: newNumber(), Password: randomUUID(), UserAttributes: [{ Name: 'custom:isAdmin', Value: 'yes' }] },
        'InvalidParameterException',
      ],
      ['SignUp', { ClientId: platform.config.userPoolClientId, Username: 'ravi', Password: randomUUID() }, 'InvalidParameterException'],
      ['GetTokensFromRefreshToken', { ClientId: platform.config.userPoolClientId, RefreshToken: 'forged' }, 'NotAuthorizedException'],
      [
        'RespondToAuthChallenge',
        {
          ClientId: platform.config.userPoolClientId,
          ChallengeName: 'CUSTOM_CHALLENGE',
          Session: 'forged',
          ChallengeResponses: { USERNAME: username, ANSWER: '123456' },
        },
        'NotAuthorizedException',
      ],
    ];
    for (const [operation, body, type] of cases) {
      const { response, text } = await rpc(operation, body);
      assert.equal(response.status, 400, operation);
      // The type must be the same in the header and in the body's `__type`, so a client may read
      // either.
      assert.equal(response.headers.get('x-amzn-errortype'), type, operation);
      const parsed = JSON.parse(text);
      assert.equal(parsed.__type, type, operation);
      assert.equal(typeof parsed.message, 'string', operation);
    }
  });

  test('the key set verifies the tokens, at the issuer address', async () => {
    const issuer = new URL(issuerOf(platform.config));
    // Only the issuer's path is used, joined to the address the platform listens on, so the test
    // does not depend on the issuer's host being reachable.
    const response = await fetch(`${platform.url}${issuer.pathname}/.well-known/jwks.json`);
    const { keys } = (await response.json()) as { keys: { kid: string; kty: string; d?: string }[] };
    // In an RSA JWK, `d` is the private exponent; its absence shows that just the public half is
    // published. The comparison also requires exactly one key.
    assert.deepEqual(keys.map((k) => [k.kty, 'd' in k]), [['RSA', false]]);
  });

  test('a browser on another origin may call the pool', async () => {
    const response = await fetch(`${platform.url}/userpool`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-amz-target,x-amz-user-agent,cache-control,amz-sdk-request',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
    // `authorization` is not among the headers the preflight asked for, so an answer that merely
    // echoed the request would fail here.
    for (const header of ['content-type', 'x-amz-target', 'x-amz-user-agent', 'cache-control', 'amz-sdk-request', 'authorization']) {
      assert.ok(allowed.includes(header), header);
    }
  });
});

describe("the managed pool's own client library", () => {
  // A function, like `ClientId` below, because a `describe` body runs while tests are being
  // collected, before the hook has set `platform`.
  const sdk = () =>
    new CognitoIdentityProviderClient({
      region: platform.config.region,
      endpoint: `${platform.url}/userpool`,
      // The calls a sign-in makes are unsigned; the library still wants credentials to hand.
      credentials: { accessKeyId: 'unused', secretAccessKey: 'unused' },
    });
  const ClientId = () => platform.config.userPoolClientId;

  // Does the work of `rejection` but returns the message as well, since this suite checks the
  // service's wording along with its type.
  async function refusal(promise: Promise<unknown>): Promise<[string, string]> {
    try {
      await promise;
    } catch (error) {
      return [(error as Error).name, (error as Error).message];
    }
    assert.fail('expected a refusal');
  }

  // Unlike Amplify, this client keeps no sign-in state, so the `Session` from the first answer
  // must be passed back with the code, and the tokens go to the caller to present on later calls.
  async function signedIn(pool: CognitoIdentityProviderClient, username: string) {
    const started = await pool.send(new InitiateAuthCommand({ ClientId: ClientId(), AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: username } }));
    assert.equal(started.ChallengeName, 'CUSTOM_CHALLENGE');
    const done = await pool.send(
      new RespondToAuthChallengeCommand({
        ClientId: ClientId(),
        ChallengeName: 'CUSTOM_CHALLENGE',
        Session: started.Session,
        ChallengeResponses: { USERNAME: username, ANSWER: latestCode(platform.db, username) ?? '' },
      }),
    );
    const result = done.AuthenticationResult;
    // Fails if any of the three tokens is missing, and narrows their types so that they can be
    // returned as plain strings.
    assert.ok(result?.IdToken && result.AccessToken && result.RefreshToken);
    return { idToken: result.IdToken, accessToken: result.AccessToken, refreshToken: result.RefreshToken };
  }

  test('sign-in by code, the user, refresh keeping the sign-in time, revoke and sign-out', async () => {
    const pool = sdk();
    const username = newNumber();
    const signUp = await pool.send(
      new SignUpCommand({ ClientId: ClientId(), Username: username, Password: randomUUID(), UserAttributes: [{ Name: 'custom:shopName', Value: 'Ravi Stores' }] }),
    );
    assert.equal(signUp.UserConfirmed, true);
    const tokens = await signedIn(pool, username);
    const id = decodeJwt(tokens.idToken);
    const access = decodeJwt(tokens.accessToken);
    assert.equal(id.phone_number_verified, true);
    assert.equal(typeof id.jti, 'string');
    assert.equal(access.auth_time, id.auth_time);
    // Token times are whole seconds while `clock` is in milliseconds: its starting value,
    // 1736499600000, would give 1736499600.
    assert.equal(id.auth_time, Math.floor(clock / 1000));

    const user = await pool.send(new GetUserCommand({ AccessToken: tokens.accessToken }));
    assert.equal(user.Username, username);
    assert.deepEqual(
      Object.fromEntries((user.UserAttributes ?? []).map((a) => [a.Name, a.Value])),
      { sub: signUp.UserSub, phone_number_verified: 'true', phone_number: username, 'custom:shopName': 'Ravi Stores' },
    );

    // A refresh later keeps the sign-in's time, by either of the two ways to ask for one.
    clock += 600_000;
    // The clock is now ten minutes on, so an `auth_time` taken afresh would be 600 higher than the
    // original. The same refresh token serves both calls, which also shows that the first does not
    // use it up.
    const viaFlow = await pool.send(new InitiateAuthCommand({ ClientId: ClientId(), AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: tokens.refreshToken } }));
    const viaCall = await pool.send(new GetTokensFromRefreshTokenCommand({ ClientId: ClientId(), RefreshToken: tokens.refreshToken }));
    for (const refreshed of [viaFlow.AuthenticationResult, viaCall.AuthenticationResult]) {
      const claims = decodeJwt(refreshed?.IdToken ?? '');
      assert.equal(claims.auth_time, id.auth_time);
      assert.notEqual(claims.jti, id.jti);
      assert.equal(decodeJwt(refreshed?.AccessToken ?? '').auth_time, id.auth_time);
    }

    // Revoking takes a refresh token only; an access token is refused and revokes nothing.
    assert.deepEqual(await refusal(pool.send(new RevokeTokenCommand({ ClientId: ClientId(), Token: tokens.accessToken }))), [
      'UnsupportedTokenTypeException',
      'Unsupported token type. Only refresh tokens can be revoked.',
    ]);
    // Proves the refused revocation had no effect; it has to run before the real one on the next
    // line, which ends this access token too.
    assert.equal((await pool.send(new GetUserCommand({ AccessToken: tokens.accessToken }))).Username, username);
    await pool.send(new RevokeTokenCommand({ ClientId: ClientId(), Token: tokens.refreshToken }));
    const [name, message] = await refusal(pool.send(new GetUserCommand({ AccessToken: tokens.accessToken })));
    assert.deepEqual([name, message], ['NotAuthorizedException', 'Access Token has been revoked']);
    assert.deepEqual(await refusal(pool.send(new GetTokensFromRefreshTokenCommand({ ClientId: ClientId(), RefreshToken: tokens.refreshToken }))), [
      'NotAuthorizedException',
      'Refresh Token has been revoked',
    ]);

    // A second sign-in, ended everywhere by a sign-out.
    const second = await signedIn(pool, username);
    // Sign-out is asked for with the access token, yet the refresh token from the same sign-in
    // must stop working as well. A fresh sign-in is needed because the first one's tokens are
    // already revoked.
    await pool.send(new GlobalSignOutCommand({ AccessToken: second.accessToken }));
    assert.equal((await refusal(pool.send(new GetUserCommand({ AccessToken: second.accessToken }))))[0], 'NotAuthorizedException');
    assert.equal((await refusal(pool.send(new InitiateAuthCommand({ ClientId: ClientId(), AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: second.refreshToken } }))))[0], 'NotAuthorizedException');
  });

  test('each refusal has the type and message the service gives', async () => {
    const pool = sdk();
    const username = newNumber();
    await pool.send(new SignUpCommand({ ClientId: ClientId(), Username: username, Password: randomUUID() }));
    // Needed for the 'taken number' case: a number that has never signed in, and has no shop,
    // could simply be registered again.
    await signedIn(pool, username);
    const { sub } = userByUsername(platform.db, username) ?? { sub: '' };
    // The -60 yields a token that is properly signed but already expired, so the expected refusal
    // is about its age and not its signature.
    const expired = await platform.tokens.signAccessToken(sub, username, -60);
    // The two access-token messages are matched from start to end, the others by a telling part.
    // The short password comes with an unused number, and the ID token is signed by the platform
    // itself, so neither can be refused for another reason first.
    const cases: [string, Promise<unknown>, string, RegExp][] = [
      ['an expired access token', pool.send(new GetUserCommand({ AccessToken: expired })), 'NotAuthorizedException', /^Access Token has expired$/],
      ['a forged access token', pool.send(new GetUserCommand({ AccessToken: 'a.b.c' })), 'NotAuthorizedException', /^Invalid Access Token$/],
      ['an unknown number', pool.send(new InitiateAuthCommand({ ClientId: ClientId(), AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: newNumber() } })), 'UserNotFoundException', /User does not exist/],
      ['a taken number', pool.send(new SignUpCommand({ ClientId: ClientId(), Username: username, Password: randomUUID() })), 'UsernameExistsException', /already exists/],
      ['a short password', pool.send(new SignUpCommand({ ClientId: ClientId(), Username: newNumber(), Password: 'short' })), 'InvalidPasswordException', /Password/],
      ['another client', pool.send(new InitiateAuthCommand({ ClientId: 'someoneelse', AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: username } })), 'ResourceNotFoundException', /does not exist/],
      ['a forged refresh token', pool.send(new GetTokensFromRefreshTokenCommand({ ClientId: ClientId(), RefreshToken: 'forged' })), 'NotAuthorizedException', /Invalid Refresh Token/],
      ['an ID token to revoke', platform.tokens.signIdToken({ sub, 'cognito:username': username, phone_number: username }).then((token) => pool.send(new RevokeTokenCommand({ ClientId: ClientId(), Token: token }))), 'UnsupportedTokenTypeException', /Unsupported token type/],
    ];
    for (const [what, call, type, message] of cases) {
      const [name, text] = await refusal(call);
      // `what` labels a failure with its case, since several rows share the same command and error
      // type.
      assert.equal(name, type, what);
      assert.match(text, message, what);
    }
  });
});
