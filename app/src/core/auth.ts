// The sign-in service as the screens use it: the merchant's user in the user pool, passwordless
// sign-in by a one-time code (the pool's custom challenge), the current user and its ID token.
// Every failure is an AuthServiceError whose `code` is the service's error type
// ("UsernameExistsException", "UserNotFoundException", "NotAuthorizedException", ...).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { authSettings, type AuthSettings } from './config';
import { keptWhenFull, type KeyValueStorage } from './fullStorage';

export class AuthServiceError extends Error {
  readonly code: string;
  readonly cause: unknown;

  constructor(code: string, message: string, cause?: unknown) {
    super(message);
    this.name = code;
    this.code = code;
    this.cause = cause;
  }
}

/** Raised by this adapter itself when nobody is signed in. */
export const SIGNED_OUT = 'UserUnAuthenticatedException';

// The answers that mean the sign-in is over: no stored sign-in, or the user pool refusing it.
// Anything else (no network, a failing or busy service) leaves the stored sign-in as it is.
const SIGNED_OUT_CODES = new Set([
  SIGNED_OUT,
  'NotAuthorizedException',
  'UserNotFoundException',
  'TokenRevokedException',
  'UserNotConfirmedException',
  'PasswordResetRequiredException',
  'RefreshTokenReuseException',
]);

/** Whether a failure of the sign-in service says the merchant is signed out. */
export function isSignedOut(error: unknown): boolean {
  return error instanceof AuthServiceError && SIGNED_OUT_CODES.has(error.code);
}

/** The user pool's throttling answers: too many codes or wrong codes for now. */
export function isThrottled(error: unknown): boolean {
  return error instanceof AuthServiceError && (error.code === 'LimitExceededException' || error.code === 'TooManyRequestsException');
}

function toAuthError(error: unknown): AuthServiceError {
  if (error instanceof AuthServiceError) return error;
  if (error instanceof Error) {
    // The client library names a service failure by the service's own error type.
    const code = error.name && error.name !== 'Error' ? error.name : 'UnknownError';
    return new AuthServiceError(code, error.message, error);
  }
  return new AuthServiceError('UnknownError', String(error), error);
}

// The client library is the largest part of what the sign-up form would need, and the form needs it
// only once the merchant sends it: it is fetched on the first call that uses it, and configured then.
type AuthLibrary = typeof import('aws-amplify/auth');
type CoreLibrary = typeof import('aws-amplify');
type UtilsLibrary = typeof import('aws-amplify/utils');
type CognitoLibrary = typeof import('aws-amplify/auth/cognito');

let settingsInUse: AuthSettings = authSettings;
let core: CoreLibrary | undefined;
let utils: UtilsLibrary | undefined;
let cognito: CognitoLibrary | undefined;
// The library writes refreshed tokens on every check of the sign-in; on a full phone that write
// fails and the library would drop the sign-in, so the tokens it cannot store live on in memory.
let tokenStorage: KeyValueStorage | undefined;
let library: Promise<AuthLibrary> | undefined;

function configure(settings: AuthSettings): void {
  if (!core) return;
  // A user-pool endpoint of our own is what the setting is for; the library's warning that it is
  // custom would show in the console on every start, so its warnings are held back while it reads
  // the settings (errors still show).
  const logger = utils?.ConsoleLogger;
  const level = logger?.LOG_LEVEL ?? null;
  if (logger) logger.LOG_LEVEL = 'ERROR';
  try {
    core.Amplify.configure({
      Auth: {
        Cognito: {
          userPoolId: settings.userPoolId,
          userPoolClientId: settings.userPoolClientId,
          ...(settings.userPoolEndpoint ? { userPoolEndpoint: settings.userPoolEndpoint } : {}),
          loginWith: { username: true, phone: true },
        },
      },
    });
  } finally {
    if (logger) logger.LOG_LEVEL = level;
  }
  if (cognito && utils) {
    tokenStorage ??= keptWhenFull(utils.defaultStorage);
    cognito.cognitoUserPoolsTokenProvider.setKeyValueStorage(tokenStorage);
  }
}

function authLibrary(): Promise<AuthLibrary> {
  library ??= Promise.all([
    import('aws-amplify'),
    import('aws-amplify/auth'),
    import('aws-amplify/utils'),
    import('aws-amplify/auth/cognito'),
  ]).then(([loadedCore, auth, loadedUtils, loadedCognito]) => {
    core = loadedCore;
    utils = loadedUtils;
    cognito = loadedCognito;
    configure(settingsInUse);
    return auth;
  });
  return library;
}

async function service<T>(operation: (auth: AuthLibrary) => Promise<T>): Promise<T> {
  try {
    return await operation(await authLibrary());
  } catch (error) {
    throw toAuthError(error);
  }
}

/** Points the client library at the user pool; called once at process start. */
export function configureAuth(settings: AuthSettings = authSettings): void {
  settingsInUse = settings;
  configure(settings);
}

/**
 * Whether the device holds a sign-in at all, read where the client library keeps its tokens under
 * the key it writes on every sign-in: as it stands in local storage on the web, and behind the
 * library's "@MemoryStorage:" prefix in AsyncStorage on phones. Without one, nobody is signed in,
 * and the library need not be fetched to say so.
 */
export async function holdsSignIn(): Promise<boolean> {
  const key = `CognitoIdentityServiceProvider.${settingsInUse.userPoolClientId}.LastAuthUser`;
  try {
    const found = await AsyncStorage.multiGet([key, `@MemoryStorage:${key}`]);
    return found.some(([, value]) => value !== null && value !== undefined);
  } catch {
    // Storage that cannot be read says nothing: ask the library.
    return true;
  }
}

export type MerchantAttributeName =
  | 'custom:userName'
  | 'custom:userPincode'
  | 'custom:shopName'
  | 'custom:shopType'
  | 'custom:userAddress'
  | 'custom:referralCode'
  | 'custom:referredBy';

export interface SignUpInput {
  /** "+91" and the 10 digits. */
  username: string;
  attributes: Record<MerchantAttributeName, string>;
}

export interface SignUpResult {
  userSub: string | undefined;
  isSignUpComplete: boolean;
}

/**
 * Creates the merchant's user. Every sign-in is passwordless, so the password is a random UUID that
 * is neither kept nor shown.
 */
export async function signUp({ username, attributes }: SignUpInput): Promise<SignUpResult> {
  // Fetched with the client library, not with the form's first drawing.
  await import('./randomValues');
  const { v4: uuidv4 } = await import('uuid');
  const result = await service((auth) =>
    auth.signUp({
      username,
      password: uuidv4(),
      options: { userAttributes: attributes },
    }),
  );
  return { userSub: result.userId, isSignUpComplete: result.isSignUpComplete };
}

export const CUSTOM_CHALLENGE = 'CUSTOM_CHALLENGE';

/** A sign-in waiting for the one-time code. */
export interface PendingSignIn {
  username: string;
  /** "CUSTOM_CHALLENGE" while the service waits for a code; absent otherwise. */
  challengeName?: typeof CUSTOM_CHALLENGE;
  challengeParam?: Record<string, string>;
  /** Null while the user is not signed in (no answer yet, or a wrong code); set once the code is accepted. */
  signInUserSession: { username: string } | null;
}

async function startSignIn(username: string) {
  return service((auth) => auth.signIn({ username, options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } }));
}

/** Starts a passwordless sign-in; the service sends a code to the number. */
export async function signIn(username: string): Promise<PendingSignIn> {
  let result;
  try {
    result = await startSignIn(username);
  } catch (error) {
    // A sign-in left on the device (a check that failed on the way, say) must not keep the merchant
    // from signing in again: drop it and start over once.
    if (!(error instanceof AuthServiceError) || error.code !== 'UserAlreadyAuthenticatedException') throw error;
    await service((auth) => auth.signOut());
    result = await startSignIn(username);
  }
  const step = result.nextStep;
  if (step.signInStep === 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE') {
    return {
      username,
      challengeName: CUSTOM_CHALLENGE,
      challengeParam: step.additionalInfo,
      signInUserSession: null,
    };
  }
  return { username, signInUserSession: result.isSignedIn ? { username } : null };
}

/**
 * Answers the pending sign-in's challenge with the code. A wrong code leaves a new challenge
 * (`signInUserSession` null) that the merchant may answer again; when the service ends the attempt
 * (too many wrong codes, too late) this rejects.
 */
export async function sendCustomChallengeAnswer(pending: PendingSignIn, code: string): Promise<PendingSignIn> {
  const result = await service((auth) => auth.confirmSignIn({ challengeResponse: code }));
  if (result.isSignedIn) {
    return { ...pending, challengeName: undefined, signInUserSession: { username: pending.username } };
  }
  const step = result.nextStep;
  const challenge = step.signInStep === 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE';
  return {
    ...pending,
    challengeName: challenge ? CUSTOM_CHALLENGE : undefined,
    challengeParam: challenge ? step.additionalInfo : undefined,
    signInUserSession: null,
  };
}

function signedOut(): AuthServiceError {
  return new AuthServiceError(SIGNED_OUT, 'No merchant is signed in.');
}

export interface CurrentUser {
  username: string;
  userId: string;
}

/**
 * The signed-in user, asked of the service rather than the device: the tokens are refreshed first,
 * so a user the service no longer accepts is not reported. Rejects when nobody is signed in.
 */
export async function currentUser(): Promise<CurrentUser> {
  if (!(await holdsSignIn())) throw signedOut();
  const session = await service((auth) => auth.fetchAuthSession({ forceRefresh: true }));
  if (!session.tokens?.idToken) throw signedOut();
  const user = await service((auth) => auth.getCurrentUser());
  return { username: user.username, userId: user.userId };
}

export interface CurrentUserInfo {
  username: string;
  /** The user's attributes as the service holds them: `sub`, `phone_number`, the `custom:` ones. */
  attributes: Record<string, string>;
}

export async function currentUserInfo(): Promise<CurrentUserInfo> {
  const user = await service((auth) => auth.getCurrentUser());
  const attributes = await service((auth) => auth.fetchUserAttributes());
  const known: Record<string, string> = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (typeof value === 'string') known[name] = value;
  }
  return { username: user.username, attributes: known };
}

/**
 * The current sign-in's ID token as the raw JWT text, renewed by the client library when it has
 * expired. Rejects when nobody is signed in.
 */
export async function idToken(): Promise<string> {
  const session = await service((auth) => auth.fetchAuthSession());
  const token = session.tokens?.idToken;
  if (!token) throw signedOut();
  return token.toString();
}

export async function signOut(): Promise<void> {
  await service((auth) => auth.signOut());
}
