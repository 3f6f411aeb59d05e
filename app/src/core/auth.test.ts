/*
 * Runs the auth module and its client library against an in-process user pool: fetch is replaced
 * by the pool's own, which also records the requests. The module is configured once and two
 * merchants are signed up for the whole file. Tests sign in by answering a custom challenge with
 * the code the pool holds, and after each one the service is brought back up and the merchant
 * signed out, so no sign-in carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createUserPoolStandIn } from '../../test/userPoolStandIn';
import {
  configureAuth,
  currentUser,
  currentUserInfo,
  holdsSignIn,
  idToken,
  sendCustomChallengeAnswer,
  signIn,
  signOut,
  signUp,
  type MerchantAttributeName,
} from './auth';

const endpoint = 'http://pool.test/userpool';
const clientId = 'localmerchantappclient';
/**
 * Built from the same endpoint and client id that configureAuth receives below, so the library's
 * requests match what the pool serves.
 */
const pool = createUserPoolStandIn(endpoint, clientId);

const attributes: Record<MerchantAttributeName, string> = {
  'custom:userName': 'Asha Rao',
  'custom:userPincode': '560001',
  'custom:shopName': 'Asha Textiles',
  'custom:shopType': 'Textile',
  'custom:userAddress': '12 MG Road',
  'custom:referralCode': 'Ab3xYz',
  'custom:referredBy': 'None',
};

/**
 * Decodes the middle part of a JWT, its base64url payload, without checking the signature.
 */
function payloadOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
}

async function signedIn(username: string) {
  // The first step only opens the challenge; its result must be passed on, because the answer
  // belongs to that pending sign-in.
  const pending = await signIn(username);
  return sendCustomChallengeAnswer(pending, pool.codeFor(username));
}

beforeAll(async () => {
  // Replaced before the first sign-up, which would otherwise go out to the network.
  jest.spyOn(globalThis, 'fetch').mockImplementation(pool.fetch);
  // The client library warns about every endpoint other than the managed service's own.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  configureAuth({ region: 'ap-south-1', userPoolId: 'ap-south-1_localpool', userPoolClientId: clientId, userPoolEndpoint: endpoint });
  warn.mockRestore();
  await signUp({ username: '+919876543210', attributes });
  // The second account lets a test sign in as somebody else while the first sign-in is still held.
  await signUp({ username: '+918888888888', attributes: { ...attributes, 'custom:shopName': 'Second Shop' } });
});

afterEach(async () => {
  // Brought back up first, so that signing out does not meet a service a test has left down.
  pool.setDown(false);
  await signOut();
});

test('sign-up sends the username, the attributes and a throwaway UUID password', async () => {
  await signUp({ username: '+917777777777', attributes });
  // The set-up has already sent two sign-ups, so the last one recorded is this test's.
  const request = pool.requests.filter((r) => r.operation === 'SignUp').pop();
  expect(request?.body).toMatchObject({
    ClientId: clientId,
    Username: '+917777777777',
    UserAttributes: expect.arrayContaining([
      { Name: 'custom:shopName', Value: 'Asha Textiles' },
      { Name: 'custom:referredBy', Value: 'None' },
    ]),
  });
  // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
  // 9, a or b.
  expect(request?.body.Password).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});

test('a wrong code leaves the challenge open, the right one signs the merchant in', async () => {
  const pending = await signIn('+919876543210');
  expect(pending).toMatchObject({ username: '+919876543210', challengeName: 'CUSTOM_CHALLENGE', signInUserSession: null });
  expect(pool.requests.at(-1)?.body).toMatchObject({ AuthFlow: 'CUSTOM_AUTH' });

  const wrong = await sendCustomChallengeAnswer(pending, '000000');
  expect(wrong).toMatchObject({ challengeName: 'CUSTOM_CHALLENGE', signInUserSession: null });

  // The second answer is given on the result of the wrong one, which carries the challenge that is
  // still open.
  const right = await sendCustomChallengeAnswer(wrong, pool.codeFor('+919876543210'));
  expect(right.signInUserSession).not.toBeNull();
  await expect(currentUser()).resolves.toMatchObject({ username: '+919876543210' });
  const info = await currentUserInfo();
  expect(info.attributes).toMatchObject({ phone_number: '+919876543210', 'custom:shopName': 'Asha Textiles' });
  const token = await idToken();
  expect(payloadOf(token)).toMatchObject({ token_use: 'id', 'cognito:username': '+919876543210' });
});

test('a merchant who signs in over a lingering sign-in gets a fresh challenge and their own token', async () => {
  // No sign-out stands between the two, so the token read afterwards shows whether the second
  // sign-in really took over.
  await signedIn('+919876543210');
  await signedIn('+918888888888');
  expect(payloadOf(await idToken())).toMatchObject({ 'cognito:username': '+918888888888' });
});

test('the current user is asked of the service: a sign-in it no longer accepts counts as signed out', async () => {
  await signedIn('+919876543210');
  // The pool withdraws the sign-in while the device still holds it. An answer from local storage
  // would resolve, so the rejection shows that the service was asked.
  pool.revokeAll();
  await expect(currentUser()).rejects.toMatchObject({ code: 'UserUnAuthenticatedException' });
});

// Each attempt is a function, so it starts inside its own test, after the accounts exist, and not
// while the table is built.
test.each([
  ['sign-up of a taken number', () => signUp({ username: '+919876543210', attributes }), 'UsernameExistsException'],
  ['sign-in of an unknown number', () => signIn('+915555555555'), 'UserNotFoundException'],
  [
    'a third wrong code',
    async () => {
      let pending = await signIn('+919876543210');
      pending = await sendCustomChallengeAnswer(pending, '000000');
      pending = await sendCustomChallengeAnswer(pending, '000000');
      // The first two wrong codes come back with the challenge still open; the third rejects, and
      // that rejection is what the test catches.
      return sendCustomChallengeAnswer(pending, '000000');
    },
    'NotAuthorizedException',
  ],
  ['the ID token while signed out', () => idToken(), 'UserUnAuthenticatedException'],
  ['the current user while signed out', () => currentUser(), 'UserUnAuthenticatedException'],
  ['the attributes while signed out', () => currentUserInfo(), 'UserUnAuthenticatedException'],
  [
    'the ID token after sign-out',
    async () => {
      await signedIn('+919876543210');
      await signOut();
      return idToken();
    },
    'UserUnAuthenticatedException',
  ],
])('%s fails with the service code', async (_case, attempt, code) => {
  await expect(attempt()).rejects.toMatchObject({ code });
});

test('a sign-in that cannot reach the service fails as a network error, not as an unknown user', async () => {
  pool.setDown(true);
  jest.useFakeTimers();
  try {
    // The client library retries with back-off before it gives up.
    const failure = signIn('+919876543210').catch((error: unknown) => error);
    // Plays through the waits between the retries without spending real time on them.
    await jest.runAllTimersAsync();
    await expect(failure).resolves.toMatchObject({ code: 'NetworkError' });
  } finally {
    // Restored even when the expectation fails, or the later tests would hang on a clock nobody
    // moves.
    jest.useRealTimers();
  }
});

test('the device says whether it holds a sign-in, as the client library stored it', async () => {
  await signedIn('+919876543210');
  await expect(holdsSignIn()).resolves.toBe(true);
  await signOut();
  await expect(holdsSignIn()).resolves.toBe(false);
  await expect(currentUser()).rejects.toMatchObject({ code: 'UserUnAuthenticatedException' });
});

test('storage that cannot be read is not taken for the absence of a sign-in: the service is asked', async () => {
  await signedIn('+919876543210');
  // The look-up of the stored sign-in (both places it may stand) fails; the client library's own
  // reads, one key at a time, still go through.
  const read = AsyncStorage.multiGet;
  // Asking for more than one key rejects, while a single key goes to the real read. So holdsSignIn
  // cannot look the sign-in up, yet currentUser can still load it.
  AsyncStorage.multiGet = ((keys, ...rest) =>
    keys.length > 1 ? Promise.reject(new Error('storage unavailable')) : read(keys, ...rest)) as typeof read;
  try {
    // A failed look-up answers true, meaning a sign-in may be there; a false would send a
    // signed-in merchant away over a storage fault.
    await expect(holdsSignIn()).resolves.toBe(true);
    await expect(currentUser()).resolves.toMatchObject({ username: '+919876543210' });
  } finally {
    // Replaced by plain assignment, so it must be put back by hand, and before the sign-out, which
    // works on the same storage.
    AsyncStorage.multiGet = read;
    await signOut();
  }
});
