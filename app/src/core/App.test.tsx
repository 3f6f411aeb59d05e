/*
 * Drives the app's start-up with a scripted sign-in check and looks at the navigation stack it
 * ends on. The launch runs once, before the tests; each test then sets what currentUser answers,
 * renders the host and moves a fake clock by hand, first 1 ms for the check and then the retry
 * waits. The answer picks the route: home, sign-up, or staying on the landing page with a notice.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { PLATFORM_UNREACHABLE, RETRY_DELAYS_MS } from './App';
import { AuthServiceError, currentUser } from './auth';
import { launch } from './launch';
import { Navigation, NavigationHost } from './navigation';

// The error class and isSignedOut stay real because authenticator sorts a rejected check with
// them; a mocked isSignedOut would pick the route by itself.
jest.mock('./auth', () => {
  const { AuthServiceError: Failure, isSignedOut } = jest.requireActual('./auth');
  return { configureAuth: jest.fn(), currentUser: jest.fn(), AuthServiceError: Failure, isSignedOut };
});
// Start-up is about where the merchant lands; the screens' providers are left out.
jest.mock('./apiProvider', () => ({ withApiProvider: (screen: unknown) => screen }));
jest.mock('./store', () => ({ withStore: (screen: unknown) => screen }));
// The destinations stand in as bare headers: the real screens are tested on their own.
jest.mock('./registry', () => ({
  // Jest lifts mock factories above the imports, so the modules needed here are required inside
  // the function.
  registerScreens: () => {
    const { Navigation: nav } = jest.requireActual('./navigation');
    const { Text } = jest.requireActual('react-native');
    for (const name of ['home', 'SignUp']) {
      nav.register(name, () => () => <Text role="header">{name}</Text>);
    }
  },
}));
// Both mocks answer promises: App chains a catch onto hideAsync, which would throw on a plain
// undefined.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const signInCheck = jest.mocked(currentUser);

/**
 * The spy has to stand before launch runs, because the last test reads the first recorded call.
 */
const setDefaults = jest.spyOn(Navigation, 'setDefaultOptions');
beforeAll(() => launch());

beforeEach(() => {
  // The clock is faked before anything renders, so the 1 ms timer cannot fire until a test
  // advances it. The reset also drops answers and call counts left by an earlier test.
  jest.useFakeTimers();
  signInCheck.mockReset();
});

afterEach(() => jest.useRealTimers());

async function startApp() {
  render(<NavigationHost />);
  // An empty async act lets effects and settled promises run without moving the fake clock.
  await act(async () => {});
}

test.each<[string, () => Promise<unknown>, string, string]>([
  ['a signed-in merchant goes home', () => Promise.resolve({ username: '+919876543210', userId: 'u1' }), 'home', 'home'],
  ['nobody signed in goes to sign-up', () => Promise.reject(new AuthServiceError('UserUnAuthenticatedException', 'signed out')), 'signUp', 'SignUp'],
  ['a sign-in the user pool refuses goes to sign-up', () => Promise.reject(new AuthServiceError('NotAuthorizedException', 'Refresh Token has been revoked')), 'signUp', 'SignUp'],
  ['an empty answer goes to sign-up', () => Promise.resolve(undefined), 'signUp', 'SignUp'],
])('%s', async (_case, answer, stackId, screenName) => {
  signInCheck.mockImplementation(answer as typeof currentUser);
  const alerts = jest.spyOn(console, 'error');
  await startApp();

  // Launched: the landing page shows, the splash is gone, and the check waits for its 1 ms timer.
  expect(Navigation.currentStack()).toMatchObject({ id: 'App', screens: [{ name: 'App' }] });
  expect(screen.getByTestId('landing-progress')).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
  expect(signInCheck).not.toHaveBeenCalled();

  // The async act covers both the timer and the promise chain behind it, so the new root is in
  // place when the expectations run.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });

  expect(signInCheck).toHaveBeenCalledTimes(1);
  expect(Navigation.currentStack()).toMatchObject({ id: stackId, screens: [{ name: screenName }] });
  expect(screen.getByRole('header')).toHaveTextContent(screenName);
  expect(screen.queryByTestId('landing-progress', { includeHiddenElements: true })).toBeNull();
  expect(alerts).not.toHaveBeenCalled();
  alerts.mockRestore();
});

test('a platform that cannot be reached keeps the stored sign-in, says so, and is asked again until it answers', async () => {
  // Neither failure counts as signed out, so each leaves the landing page up and sets another
  // timer; the third answer ends the loop.
  signInCheck
    .mockRejectedValueOnce(new AuthServiceError('NetworkError', 'A network error has occurred.'))
    .mockRejectedValueOnce(new Error('Network error'))
    .mockResolvedValueOnce({ username: '+919876543210', userId: 'u1' });
  await startApp();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(Navigation.currentStack()).toMatchObject({ id: 'App' });
  expect(screen.getByRole('alert')).toHaveTextContent(PLATFORM_UNREACHABLE);
  await act(async () => {
    // Attempt 0 waits the first delay, 2,000 ms. The check it starts fails too and sets the next
    // timer, 5,000 ms, from the second entry.
    jest.advanceTimersByTime(RETRY_DELAYS_MS[0]);
  });
  expect(signInCheck).toHaveBeenCalledTimes(2);
  expect(Navigation.currentStack()).toMatchObject({ id: 'App' });
  await act(async () => {
    jest.advanceTimersByTime(RETRY_DELAYS_MS[1]);
  });
  expect(signInCheck).toHaveBeenCalledTimes(3);
  expect(Navigation.currentStack()).toMatchObject({ id: 'home', screens: [{ name: 'home' }] });
});

test('the process starts on a white background with roots not waiting, and home gets its fixed id', async () => {
  expect(setDefaults.mock.calls[0][0]).toEqual({ layout: { backgroundColor: 'white' }, animations: { setRoot: { waitForRender: false } } });
  signInCheck.mockResolvedValue({ username: '+919876543210', userId: 'u1' });
  await startApp();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  // An exact match, so a second screen on the stack or a generated id would fail here.
  expect(Navigation.currentStack().screens).toEqual([{ componentId: 'home', name: 'home' }]);
});
