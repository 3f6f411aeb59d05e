import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { currentUser } from './auth';
import LandingPage from './LandingPage';
import { registerScreens } from './registry';
import { goToHome, goToSignUp } from './routes';

/**
 * Sends a signed-in merchant to the hub and anybody else to the sign-up form. The service is asked
 * afresh, not from its cache; whatever goes wrong, the merchant simply signs in again from "SignUp".
 */
export async function authenticator(): Promise<void> {
  let signedIn: boolean;
  try {
    signedIn = Boolean(await currentUser());
  } catch {
    signedIn = false;
  }
  if (signedIn) goToHome();
  else goToSignUp();
}

/** The launch screen: the landing page while every screen is registered and the sign-in is checked. */
export default function App() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    registerScreens();
    // The check starts only after registration, so every route it takes finds its screen.
    const timer = setTimeout(() => void authenticator(), 1);
    return () => clearTimeout(timer);
  }, []);

  return <LandingPage />;
}
