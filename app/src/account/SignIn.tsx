/*
 * Starts a sign-in by phone number. The submit function tests the number against the local rule,
 * calls the sign-in service with the username derived from it and, when the service answers with
 * the custom challenge, passes the pending sign-in to the confirm screen. A failure ends in an
 * alert, or in a dialog offering sign-up when the account is unknown. The spinner flag is up
 * during the request and disables the button.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { AuthServiceError, CUSTOM_CHALLENGE, isThrottled, signIn } from '../core/auth';
import { InputLimits } from '../core/limits';
import type { ScreenProps } from '../core/navigation';
import OfflineBanner from '../core/OfflineBanner';
import { goToConfirmSignIn, goToSignUp, type RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { Busy } from '../core/widgets/Busy';
import FloatingLabelPhoneInput from '../core/widgets/FloatingLabelPhoneInput';
import { showAlert, showDialog } from '../device/alerts';
import { setClipboardText } from '../device/clipboard';
import { Logo, PhonePrefix } from './glyphs';
import { CLIPBOARD_BLANK } from './otpCode';
import { signInRuleFailure, TOO_MANY_ATTEMPTS, usernameOf } from './signUpRules';

export type SignInProps = ScreenProps & RouteProps['SignIn'];

export default function SignIn(_props: SignInProps) {
  const [userPhoneNumber, setUserPhoneNumber] = useState('');
  const [spinnerState, setSpinnerState] = useState(false);

  // Overwrites the clipboard once per mount, so whatever the user had copied before is replaced.
  // The write is not awaited and the screen does not depend on it.
  useEffect(() => {
    void setClipboardText(CLIPBOARD_BLANK);
  }, []);

  async function submit() {
    // Runs before the spinner goes up, so a refused number sends no request and leaves no state to
    // undo.
    const failure = signInRuleFailure(userPhoneNumber);
    if (failure) {
      showAlert(failure);
      return;
    }
    setSpinnerState(true);
    // Declared outside the try so that the steps after success run outside it too; an error thrown
    // there is not reported as a failed sign-in.
    let pending;
    try {
      pending = await signIn(usernameOf(userPhoneNumber));
    } catch (error) {
      // There is no finally block, so the failure and success paths each lower the spinner; a path
      // that skipped it would leave the button disabled.
      setSpinnerState(false);
      if (error instanceof AuthServiceError && error.code === 'UserNotFoundException') {
        showDialog('Account Not Found', "You don't have an account registered.", [
          { text: 'Signup', onPress: goToSignUp },
          { text: 'Cancel', style: 'cancel' },
        ]);
      } else {
        // Throttling gets its own words, because trying again at once would not help; other errors
        // share the general text.
        showAlert(isThrottled(error) ? TOO_MANY_ATTEMPTS : 'Something went wrong try again.');
      }
      return;
    }
    setSpinnerState(false);
    // Only the custom challenge leads on to the confirm screen.
    if (pending.challengeName === CUSTOM_CHALLENGE) {
      // Coming back to this screen then shows an empty field; the confirm screen works from the
      // pending sign-in and does not need this state.
      setUserPhoneNumber('');
      goToConfirmSignIn(pending);
    }
  }

  return (
    <View style={style.signIn}>
      <KeyboardAvoidingView style={style.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={style.contendBox} keyboardShouldPersistTaps="handled">
          <Logo style={style.logo} tint={colors.brandRed} />
          <View style={style.signinInputBox}>
            <FloatingLabelPhoneInput
              label="Phone Number"
              value={userPhoneNumber}
              onChangeText={setUserPhoneNumber}
              maxLength={InputLimits.phone_limit}
              keyboardType="numeric"
              accessibilityLabel="Phone Number"
            />
            <PhonePrefix look="signIn" />
          </View>
          <View style={style.signinButtonContainer}>
            <Pressable
              accessibilityRole="button"
              style={style.RedBtn}
              disabled={spinnerState}
              onPress={() => void submit()}
            >
              <Text style={style.whiteText}>Sign In</Text>
            </Pressable>
          </View>
          <View style={style.signInLink}>
            <Text style={style.signInLinkText}>You don’t have a account? </Text>
            <Text accessibilityRole="link" style={style.signInLinkBtn} onPress={goToSignUp}>
              Sign Up
            </Text>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <OfflineBanner />
      <Busy visible={spinnerState} />
    </View>
  );
}
