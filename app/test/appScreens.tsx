// What the sign-in and hub screen tests share: the whole app's navigation with every screen
// registered, and the device facilities those screens reach replaced by recorders.
import { act, render } from '@testing-library/react-native';

import ConfirmSignIn from '../src/account/ConfirmSignIn';
import Home from '../src/account/home';
import SignIn from '../src/account/SignIn';
import SignUp from '../src/account/SignUp';
import { withApiProvider } from '../src/core/client';
import { Navigation, NavigationHost, type AnyScreen } from '../src/core/navigation';
import StandInScreen from './StandInScreen';
import { withStore } from '../src/core/store';

export { clipboard, lastAlert, pressAlertButton, shownAlerts } from './deviceRecorders';

// The signed-out screens and the hub, wrapped as the registry wraps them; the screens the hub opens
// are stood in for, so these tests do not depend on how far the other features are.
const screens: [string, AnyScreen][] = [
  ['SignUp', withStore(withApiProvider(SignUp))],
  ['SignIn', withApiProvider(SignIn)],
  ['ConfirmSignIn', withApiProvider(ConfirmSignIn)],
  ['home', withStore(withApiProvider(Home))],
];
const standIns = ['Terms', 'Coupon', 'MyProfile', 'Orders', 'loyaltyTabs', 'ReachUs'];

/** Shows the app's navigation with these screens registered, ready for a route to set the root. */
export async function showApp(): Promise<void> {
  for (const [name, screen] of screens) Navigation.register(name, () => screen);
  for (const name of standIns) {
    Navigation.register(name, () => (props: { componentId: string }) => <StandInScreen name={name} componentId={props.componentId} />);
  }
  render(<NavigationHost />);
  await act(async () => {});
}

/** Lets pending answers (network, storage) arrive and the screens render them. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

// Bound before any test fakes the clock: waiting is measured in real time.
const realNow = Date.now.bind(Date);

/**
 * Turns the event loop until `check` passes, for at most `timeoutMs` of real time: answers of the
 * platform arrive on their own time, and a busy machine must not turn a slow answer into a failure.
 */
export async function until(check: () => void, timeoutMs = 15_000): Promise<void> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (realNow() > deadline) throw error;
      await settle(1);
    }
  }
}
