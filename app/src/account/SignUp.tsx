/*
 * Registers a new shop account. The form is one state object, while the referral code's status and
 * referrer are kept beside it and follow each change of the code, which may be checked against a
 * remote endpoint. Settings loaded on mount supply the shop types and the default referral code.
 * Submitting runs in a fixed order: local rules, account creation, sign-in for the new account,
 * then the confirm screen with the pending challenge.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { afterPaint, AfterPaint } from '../core/afterPaint';
import { AuthServiceError, CUSTOM_CHALLENGE, isThrottled, signIn, signUp } from '../core/auth';
import { AppConfig } from '../core/config';
import { InputLimits } from '../core/limits';
import type { ScreenProps } from '../core/navigation';
import OfflineBanner from '../core/OfflineBanner';
import { fetchRemoteSettings, type ValueEntry } from '../core/remoteSettings';
import { goToConfirmSignIn, goToSignIn, goToTerms, type RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { Busy } from '../core/widgets/Busy';
import FloatingLabelInput from '../core/widgets/FloatingLabelInput';
import FloatingLabelPhoneInput from '../core/widgets/FloatingLabelPhoneInput';
import { showAlert, showDialog } from '../device/alerts';
import { setClipboardText } from '../device/clipboard';
import { DropDownPicker } from '../device/DropDownPicker';
import { configurePush } from '../device/pushNotifications';
import { Logo, PhonePrefix } from './brandGlyphs';
import { CLIPBOARD_BLANK } from './otpCode';
import {
  drawReferralCode,
  merchantAttributes,
  REFERRAL_UNCHECKED,
  referralCheckOutcome,
  referralFieldChange,
  SHOP_TYPE_PROMPT,
  signUpRuleFailure,
  TOO_MANY_ATTEMPTS,
  usernameOf,
  type ReferralStatus,
} from './signUpRules';

export type SignUpProps = ScreenProps & RouteProps['SignUp'];

/** What "Get referral code" gives before the settings document arrives; the check never accepts it. */
export const PLACEHOLDER_REFERRAL_CODE = 'jhbfdsjdskjvkjs';

/** Asks the referral endpoint about a code; `answered` is false when no answer came back. */
export async function checkReferralCode(referralCode: string): Promise<{ answered: boolean; body?: unknown }> {
  // A network error, a failing status and a body that is not JSON all come out as answered: false.
  // Callers therefore need no catch and can tell a missing answer from an answer that rejects the
  // code.
  try {
    const response = await fetch(AppConfig.validateReferralCode, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ referralCode }),
    });
    // fetch does not reject on a 4xx or 5xx status, so it has to be tested here.
    if (!response.ok) return { answered: false };
    // The body stays unknown on purpose of typing: its shape is judged later, by
    // referralCheckOutcome.
    return { answered: true, body: JSON.parse(await response.text()) as unknown };
  } catch {
    return { answered: false };
  }
}

/**
 * Serves as the initial state and as the value the form returns to after a successful sign-up. Its
 * keys are also the field names that the set helper accepts.
 */
const emptyForm = { userName: '', userPhoneNumber: '', shopName: '', shopType: '', userAddress: '', userPincode: '', referralCode: '' };

export default function SignUp({ componentId }: SignUpProps) {
  const [form, setForm] = useState(emptyForm);
  const [referralStatus, setReferralStatus] = useState<ReferralStatus>('empty');
  // Sent with the merchant attributes at sign-up. It is replaced on each change of the code and
  // again when a check's answer is accepted.
  const [referredBy, setReferredBy] = useState('None');
  const [shopTypesArray, setShopTypesArray] = useState<ValueEntry[]>([]);
  // The text that the "Get referral code" link enters; it stays the placeholder unless the
  // settings bring a string.
  const [defaultReferralCode, setDefaultReferralCode] = useState(PLACEHOLDER_REFERRAL_CODE);
  const [spinnerState, setSpinnerState] = useState(false);
  // Only the answer about the field's current text counts.
  const checkSerial = useRef(0);
  // Lets the settings load and the referral check see, when they finish, that the screen is gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React can run the cleanup and then the effect again,
    // as Strict Mode does in development. The ref would otherwise stay false and later answers
    // would be dropped.
    mounted.current = true;
    // The clipboard and push setup are put off through afterPaint, and the cleanup calls the
    // returned cancel function when the screen goes away.
    const cancel = afterPaint(() => {
      void setClipboardText(CLIPBOARD_BLANK);
      configurePush({ senderID: AppConfig.senderID, onRegistration: () => undefined, onNotification: () => undefined });
    });
    void fetchRemoteSettings().then((settings) => {
      // Without settings the picker keeps its empty list and the link keeps the placeholder code.
      if (!settings || !mounted.current) return;
      // The document's shape is tested at run time, since the types do not bind remote data. A
      // value that is not an array gives an empty list, and entries without a string value are
      // dropped: of { value: 'Grocery' }, { value: 3 } and null, only the first remains.
      setShopTypesArray(Array.isArray(settings.shopTypes) ? settings.shopTypes.filter((entry) => typeof entry?.value === 'string') : []);
      if (typeof settings.defaultReferralCode === 'string') setDefaultReferralCode(settings.defaultReferralCode);
    });
    return () => {
      mounted.current = false;
      cancel();
    };
  }, []);

  // Builds the change handler for one field. The updater form starts from the newest state, so two
  // changes before a render do not overwrite each other. The referral field does not use it,
  // because its status has to change together with its text.
  const set = (field: keyof typeof emptyForm) => (value: string) => setForm((current) => ({ ...current, [field]: value }));

  async function runReferralCheck(code: string) {
    // Each run takes a new serial and compares it after the wait. If a check holds serial 4 and
    // the user types on, referralChanged raises the counter to 5 and a new check takes 6, so the
    // answer for 4 no longer matches and is dropped.
    const serial = ++checkSerial.current;
    setSpinnerState(true);
    const reply = await checkReferralCode(code);
    if (!mounted.current || serial !== checkSerial.current) return;
    // The reply is passed on even when nothing was answered, so the outcome function decides the
    // status for that case too.
    const outcome = referralCheckOutcome(code, reply);
    setReferralStatus(outcome.status);
    setReferredBy(outcome.referredBy);
    setSpinnerState(false);
  }

  // Both typing and the "Get referral code" link come through here, so the default code is treated
  // just like a typed one.
  function referralChanged(text: string) {
    const change = referralFieldChange(text);
    // Raised even when the new text needs no check; otherwise a running check of the old text
    // could still put its result on the new one.
    checkSerial.current += 1;
    setReferralStatus(change.status);
    setReferredBy(change.referredBy);
    setForm((current) => ({ ...current, referralCode: text }));
    // The text is passed directly, because the form value set above is not visible in this closure
    // until the next render.
    if (change.check) void runReferralCheck(text);
  }

  async function submit() {
    // The referral status goes in with the fields, so the rules can refuse a sign-up over its code
    // as well as over its text.
    const failure = signUpRuleFailure({ ...form, referralStatus });
    if (failure) {
      showAlert(failure);
      // The sign-up waits for a check that answers; ask again for the next try.
      if (referralStatus === 'unchecked') void runReferralCheck(form.referralCode);
      return;
    }
    setSpinnerState(true);
    // One username serves both calls below, so the sign-in addresses the account that was just
    // created.
    const username = usernameOf(form.userPhoneNumber);
    try {
      // drawReferralCode() runs anew on each attempt and is separate from the code the user
      // entered, which is part of the form.
      await signUp({ username, attributes: merchantAttributes(form, drawReferralCode(), referredBy) });
    } catch (error) {
      setSpinnerState(false);
      // A taken username means the phone number already has an account, so the dialog leads to
      // sign-in and not to another try.
      if (error instanceof AuthServiceError && error.code === 'UsernameExistsException') {
        showDialog('Message', 'You already have an account, Please SignIn', [{ text: 'OK', onPress: goToSignIn }]);
      } else {
        showAlert('Something went wrong');
      }
      // Without this return a failed sign-up would go on to the sign-in below.
      return;
    }
    // The account exists from here on. The separate try keeps a sign-in error from being shown as
    // a failed sign-up; sending the form again with the same number would meet the
    // existing-account branch above.
    try {
      const pending = await signIn(username);
      setSpinnerState(false);
      if (pending.challengeName === CUSTOM_CHALLENGE) {
        setForm(emptyForm);
        goToConfirmSignIn(pending);
      }
    } catch (error) {
      setSpinnerState(false);
      if (isThrottled(error)) showAlert(TOO_MANY_ATTEMPTS);
    }
  }

  // Shop types use the same string as label and stored value, and the picker has no items until
  // the settings arrive. Only the 'unchecked' status puts a note under the referral field.
  return (
    <View style={style.signUp}>
      <KeyboardAvoidingView style={style.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={style.signupContendBox} keyboardShouldPersistTaps="handled">
          <Logo style={style.signupLogo} tint={colors.brandRed} />
          <Text style={style.introText}>Create Plomira - Business Account</Text>
          <View style={style.inputBox}>
            <FloatingLabelInput
              label="Owner Name"
              accessibilityLabel="Owner Name"
              value={form.userName}
              onChangeText={set('userName')}
              maxLength={InputLimits.name_limit}
            />
          </View>
          <View style={style.inputBox}>
            <FloatingLabelPhoneInput
              label="Phone Number"
              accessibilityLabel="Phone Number"
              value={form.userPhoneNumber}
              onChangeText={set('userPhoneNumber')}
              maxLength={InputLimits.phone_limit}
              keyboardType="numeric"
            />
            <PhonePrefix />
          </View>
          <View style={style.inputBox}>
            <FloatingLabelInput
              label="Shop Name"
              accessibilityLabel="Shop Name"
              value={form.shopName}
              onChangeText={set('shopName')}
              maxLength={InputLimits.name_limit}
            />
          </View>
          <View style={style.PickerBox}>
            <DropDownPicker
              accessibilityLabel="Shop type"
              items={shopTypesArray.map((entry) => ({ label: entry.value, value: entry.value }))}
              value={form.shopType}
              placeholder={SHOP_TYPE_PROMPT}
              onChange={set('shopType')}
              style={style.Picker}
              textStyle={style.PickerText}
            />
          </View>
          <View style={style.inputBox}>
            <FloatingLabelInput
              label="Shop Address"
              accessibilityLabel="Shop Address"
              value={form.userAddress}
              onChangeText={set('userAddress')}
              maxLength={InputLimits.address_limit}
            />
          </View>
          <View style={style.inputBox}>
            <FloatingLabelInput
              label="Pincode"
              accessibilityLabel="Pincode"
              value={form.userPincode}
              onChangeText={set('userPincode')}
              maxLength={InputLimits.pincode_limit}
              keyboardType="numeric"
            />
          </View>
          <View style={style.inputBox}>
            <FloatingLabelInput
              label="Referal Code"
              accessibilityLabel="Referal Code"
              value={form.referralCode}
              onChangeText={referralChanged}
              maxLength={InputLimits.pincode_limit}
              autoCapitalize="none"
            />
            {referralStatus === 'unchecked' ? <Text style={style.redFont}>{REFERRAL_UNCHECKED}</Text> : null}
          </View>
          <View style={style.Terms}>
            <Text style={style.signInLinkText}>Do not have referral code? </Text>
            <Text accessibilityRole="link" style={style.signInTermsText} onPress={() => referralChanged(defaultReferralCode)}>
              Get referral code
            </Text>
          </View>
          <View style={style.Terms}>
            <Text style={style.signInLinkText}>By signup you accept to </Text>
            <Text accessibilityRole="link" style={style.signInTermsText} onPress={() => goToTerms(componentId)}>
              Terms &amp; Conditions
            </Text>
          </View>
          <View style={style.buttonContainer}>
            <Pressable accessibilityRole="button" style={style.RedBtn} disabled={spinnerState} onPress={() => void submit()}>
              <Text style={style.whiteText}>Sign Up</Text>
            </Pressable>
          </View>
          <Pressable accessibilityRole="link" style={style.signInLink} onPress={goToSignIn}>
            <Text style={style.signInLinkText}>Already have an Plomira Account? </Text>
            <Text style={style.signInLinkBtn}>Sign In</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      {/* Online, it shows nothing: its connectivity check waits for the form's first frame. */}
      <AfterPaint>
        <OfflineBanner />
      </AfterPaint>
      <Busy visible={spinnerState} />
    </View>
  );
}
