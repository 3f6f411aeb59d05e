/*
 * Finishes a sign-in by checking the one-time code, registering the shop with the backend and
 * opening the home screen. The code boxes feed the typed code into state; confirming sends it with
 * the pending sign-in, reads the user's attributes, clears another merchant's leftovers and then
 * creates the shop details. A countdown holds back the resend button, and a resend replaces the
 * pending sign-in that the next confirmation answers. The push registration and device address are
 * gathered in the background from mount on, and the confirmation uses whatever has arrived by
 * then.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  currentUserInfo,
  CUSTOM_CHALLENGE,
  isThrottled,
  sendCustomChallengeAnswer,
  signIn,
  signOut,
  type CurrentUserInfo,
  type PendingSignIn,
} from '../core/auth';
import { client } from '../core/client';
import { AppConfig } from '../core/config';
import { createShopDetails } from '../core/graphql/mutations';
import type { ScreenProps } from '../core/navigation';
import OfflineBanner from '../core/OfflineBanner';
import { goToHome, goToSignIn, type RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { Busy } from '../core/widgets/Busy';
import { showAlert } from '../device/alerts';
import { getMacAddress } from '../device/deviceInfo';
import { configurePush, NO_PUSH_REGISTRATION } from '../device/pushNotifications';
import { CodeBoxes } from './CodeBoxes';
import { countdownStart, countdownTick, type Countdown } from './countdown';
import { Icon, Logo } from './glyphs';
import { CODE_LENGTH } from './otpCode';
import { forgetMerchantIfOther } from './session';
import { drawUserId10Digit, TOO_MANY_ATTEMPTS } from './signUpRules';

export type ConfirmSignInProps = ScreenProps & RouteProps['ConfirmSignIn'];

const TICK_MS = 1000;
const SIGN_IN_AGAIN = 'Something Went Wrong!...Please Signin again';

/**
 * A function rather than a value, so it can serve as the lazy initial state and also give a fresh
 * start at each resend.
 */
const configuredStart = () => countdownStart(AppConfig.minutes_Counter, AppConfig.seconds_Counter);

/** The variables of `createShopDetails`, from the signed-in user's attributes and this device. */
export function shopDetailsVariables(info: CurrentUserInfo, device: { token: string; macAddress: string }) {
  // Attributes the user lacks come out as undefined here; nothing is defaulted.
  const a = info.attributes;
  return {
    userName: a['custom:userName'],
    shopType: a['custom:shopType'],
    shopName: a['custom:shopName'],
    shopAddress: a['custom:userAddress'],
    userPincode: a['custom:userPincode'],
    referredBy: a['custom:referredBy'],
    referralCode: a['custom:referralCode'],
    userPhoneNumber: a.phone_number,
    userId10Digit: drawUserId10Digit(),
    token: device.token,
    macAddress: device.macAddress,
  };
}

export default function ConfirmSignIn({ user }: ConfirmSignInProps) {
  // May be undefined when the route brought no user; confirm and resend then return at once and
  // the number is shown blank.
  const pendingUser = user as PendingSignIn | undefined;
  const [otp, setOtp] = useState('');
  // Empty until a resend succeeds; from then on it takes precedence over the sign-in the route
  // brought, because a new code belongs to the newer challenge.
  const [userState, setUserState] = useState<PendingSignIn | ''>('');
  const [spinnerState, setSpinnerState] = useState(false);
  const [countdown, setCountdown] = useState<Countdown>(configuredStart);
  const [activateSignin, setActivateSignin] = useState(false);
  const [macAddress, setMacAddress] = useState('');
  // No registration may have arrived by the confirmation; the backend takes only JSON here, so
  // "{}" stands for "none yet" and the sign-in never depends on push.
  const token = useRef(NO_PUSH_REGISTRATION);
  // Kept in a ref so that a resend and the unmount can both stop the interval now running.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);

  // Stops any earlier interval first, otherwise two would tick side by side and the time would
  // appear to run double.
  function startCountdown() {
    clearInterval(timer.current);
    const start = configuredStart();
    setCountdown(start);
    // A configured length that is already over starts no interval, and resending is possible
    // immediately.
    if (start.done) return;
    // The interval counts in its own variable, since the countdown state captured by this closure
    // would stay at its old value.
    let current = start;
    timer.current = setInterval(() => {
      current = countdownTick(current);
      setCountdown(current);
      if (current.done) clearInterval(timer.current);
    }, TICK_MS);
  }

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect, its cleanup and
    // the effect again on one component.
    mounted.current = true;
    // The code boxes blank the clipboard themselves before they start watching it.
    startCountdown();
    configurePush({
      senderID: AppConfig.senderID,
      onRegistration: (registration) => {
        // Stored as JSON text in a ref: a late registration needs no redraw, and confirm reads the
        // newest value at the moment it sends.
        token.current = JSON.stringify(registration);
      },
    });
    // A failed read is swallowed and leaves the address empty, so it does not hold up the sign-in.
    getMacAddress().then(
      (address) => {
        if (mounted.current) setMacAddress(address);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
    };
    // Mount only: the countdown and the device facts are set up once per screen.
  }, []);

  function codeChanged(code: string) {
    setOtp(code);
    if (code.length === CODE_LENGTH) setActivateSignin(true);
  }

  // Signing out is neither awaited nor allowed to fail loudly, so the merchant reaches the sign-in
  // screen even when that call hangs or is refused.
  function signInAgain(message = SIGN_IN_AGAIN) {
    setSpinnerState(false);
    showAlert(message);
    void signOut().catch(() => undefined);
    goToSignIn();
  }

  async function confirm() {
    // The code is checked against the latest challenge, that of the last successful resend if
    // there was one.
    const pending = userState || pendingUser;
    if (!pending) return;
    setSpinnerState(true);
    let answered: PendingSignIn;
    let info: CurrentUserInfo;
    try {
      answered = await sendCustomChallengeAnswer(pending, otp);
      // An answer without a session means the code was not accepted. The merchant stays here and
      // can correct it, unlike a thrown error, which leads back to sign-in.
      if (!answered.signInUserSession) {
        showAlert('You have entered a wrong OTP');
        setSpinnerState(false);
        return;
      }
      info = await currentUserInfo();
    } catch (error) {
      // Covers both the answer and the reading of the attributes; throttling gets its own text
      // because signing in again at once would not help.
      signInAgain(isThrottled(error) ? TOO_MANY_ATTEMPTS : SIGN_IN_AGAIN);
      return;
    }
    try {
      // Runs before the shop is created, and a failure here stops the mutation, so the new
      // merchant does not go on with another one's data in place.
      await forgetMerchantIfOther(info.attributes.sub ?? '');
      await client.mutate({ mutation: createShopDetails, variables: shopDetailsVariables(info, { token: token.current, macAddress }) });
    } catch {
      signInAgain();
      return;
    }
    // The spinner is left on, which keeps the confirm button disabled until the home screen takes
    // over.
    goToHome();
  }

  async function resend() {
    if (!pendingUser) return;
    // Restarted before the request, so the resend button is disabled while the new code is still
    // on its way.
    startCountdown();
    try {
      const again = await signIn(pendingUser.username);
      // Any other challenge, or an answer that arrives after the screen has gone, leaves the
      // pending sign-in as it was.
      if (again.challengeName === CUSTOM_CHALLENGE && mounted.current) {
        setUserState(again);
        setSpinnerState(false);
      }
    } catch (error) {
      // A new code could not be sent; the countdown has restarted and the merchant may try again.
      if (isThrottled(error)) showAlert(TOO_MANY_ATTEMPTS);
    }
  }

  // The spinner counts too, so a second tap cannot send the same code twice.
  const canConfirm = activateSignin && !spinnerState;
  return (
    <View style={style.confirmSignin}>
      <StatusBar style="dark" />
      <Logo style={style.logo} tint={colors.brandRed} />
      <View style={style.confirmSigninBox}>
        <Text style={style.confirmSigninText}>Enter OTP sent on {pendingUser?.username ?? ''}</Text>
        <CodeBoxes onCodeChanged={codeChanged} />
        <View style={style.OtpTimingBox}>
          <Text style={style.OtpTiming} accessibilityLabel="Resend countdown">
            {countdown.minutes} : {countdown.seconds}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !countdown.done }}
          aria-disabled={!countdown.done}
          disabled={!countdown.done}
          style={style.resendOTPBtn}
          onPress={() => void resend()}
        >
          <Text style={countdown.done ? style.resendOTPBtnTextActive : style.resendOTPBtnText}>Resend OTP</Text>
        </Pressable>
      </View>
      <View style={style.nextBtnBox}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirm code"
          accessibilityState={{ disabled: !canConfirm }}
          aria-disabled={!canConfirm}
          disabled={!canConfirm}
          style={activateSignin ? style.nextBtnActive : style.nextBtn}
          onPress={() => void confirm()}
        >
          <Icon name="next" style={{ color: colors.white, fontSize: 26 }} />
        </Pressable>
      </View>
      <OfflineBanner />
      <Busy visible={spinnerState} />
    </View>
  );
}
