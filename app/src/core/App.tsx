import * as SplashScreen from 'expo-splash-screen';
import { useLayoutEffect, useState } from 'react';
import { currentUser, isSignedOut } from './auth';
import LandingPage from './LandingPage';
import { registerScreens } from './registry';
import { goToHome, goToSignUp } from './routes';

export const PLATFORM_UNREACHABLE = 'The platform cannot be reached. Trying again…';
/** Waits between checks while the platform cannot be reached, the last one repeated. */
export const RETRY_DELAYS_MS = [2_000, 5_000, 10_000, 30_000];

/**
 * Sends a signed-in merchant to the hub and a signed-out one to the sign-up form, answering where
 * it went. The service is asked afresh, not from its cache; only its refusal (or no stored
 * sign-in) means signed out: when it cannot be reached the stored sign-in is kept and the answer
 * is "unreachable", for the caller to ask again.
 */
export async function authenticator(): Promise<'home' | 'signUp' | 'unreachable'> {
  try {
    if (await currentUser()) {
      goToHome();
      return 'home';
    }
  } catch (error) {
    if (!isSignedOut(error)) return 'unreachable';
  }
  goToSignUp();
  return 'signUp';
}

/** The launch screen: the landing page while every screen is registered and the sign-in is checked. */
export default function App() {
  const [unreachable, setUnreachable] = useState(false);

  // The mount step runs as the page mounts, before the browser paints it, as a class's mount
  // method would: the 1 ms then runs out while the landing page is painted, instead of only starting
  // once React gets round to its effects after the paint, behind whatever else the page queued.
  useLayoutEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    registerScreens();
    let timer: ReturnType<typeof setTimeout>;
    let active = true;
    const check = (attempt: number) => {
      void authenticator().then((where) => {
        if (!active || where !== 'unreachable') return;
        setUnreachable(true);
        timer = setTimeout(() => check(attempt + 1), RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)]);
      });
    };
    // The check starts only after registration, so every route it takes finds its screen.
    timer = setTimeout(() => check(0), 1);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);

  return <LandingPage notice={unreachable ? PLATFORM_UNREACHABLE : undefined} />;
}
