/*
 * Edits the owner's profile and sends it to the backend. The form must first be filled from a
 * fresh read of the shop record, and saving stays blocked until that read succeeds. Edits and a
 * picked picture live in local state; saving checks the fields, uploads a new picture if there is
 * one, sends the fields with the uploaded location and then leaves the screen. A failure at any of
 * these steps keeps the form and its contents, so the merchant can try again.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import personPicture from '../../assets/account/person.png';
import { client } from '../core/client';
import { editProfile } from '../core/graphql/mutations';
import { getShopDetails } from '../core/graphql/queries';
import InputLimits from '../core/limits';
import { Navigation, type ScreenProps } from '../core/navigation';
import type { ShopDetails } from '../core/records';
import type { RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { Icon } from '../core/widgets/Icon';
import { uploadBase64Image } from '../core/upload';
import { showAlert, showDialog } from '../device/alerts';
import { DatePicker } from '../device/datePicker';
import { pickPicture, type PictureSource } from '../device/imagePicker';
import { AccountHeader } from './AccountHeader';
import { ChoiceDialog } from './ChoiceDialog';
import { editProfileVariables, emptyOwnerFields, ownerFieldsOf, profileSaveError, shownPhoneNumber, type OwnerFields } from './profileRules';
import { useMountedRef } from './useMountedRef';

export type MyProfileEditProps = ScreenProps & RouteProps['MyProfileEdit'];

/** Profile pictures are scaled down to fit this square, uncropped. */
export const PROFILE_PICTURE_SIZE = 300;

export const UPLOAD_FAILED = 'The picture could not be uploaded. Please try again.';
export const LOAD_FAILED = 'Your profile could not be loaded.';

/**
 * Decides what may be done: "loading" draws the form with Save disabled, "loaded" enables Save,
 * and "failed" replaces the form with a message and a Retry button.
 */
type Load = 'loading' | 'loaded' | 'failed';

export default function MyProfileEdit({ componentId }: MyProfileEditProps) {
  const [fields, setFields] = useState<OwnerFields>(emptyOwnerFields);
  const [load, setLoad] = useState<Load>('loading');
  // Separate from the load state because the spinner also covers saving, during which the state
  // remains "loaded".
  const [busy, setBusy] = useState(true);
  // The picked picture's content, held until a save uploads it; the fields carry only its
  // location.
  const [base64, setBase64] = useState('');
  // True from picking a picture until it is removed. It tells saveProfile that the location in the
  // fields is a local file and that an upload must come first.
  const [changed, setChanged] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const [pickingDate, setPickingDate] = useState(false);
  // A second "Save" while one is under way would upload and send twice.
  const saving = useRef(false);
  const mounted = useMountedRef();

  // Merges into the current state rather than the captured one, so a picture that arrives after a
  // long visit to the gallery does not undo a name typed in the meantime.
  const update = (values: Partial<OwnerFields>) => setFields((current) => ({ ...current, ...values }));

  // Used for both the first read and Retry, so it resets the state and the spinner itself.
  const loadProfile = useCallback(async () => {
    setLoad('loading');
    setBusy(true);
    try {
      const answer = await client.query<{ getShopDetails: ShopDetails | null }>({ query: getShopDetails, fetchPolicy: 'no-cache' });
      // Returning here still runs the finally block, which makes its own check for an unmounted
      // screen.
      if (!mounted.current) return;
      setFields(ownerFieldsOf(answer.data?.getShopDetails));
      setLoad('loaded');
    } catch {
      // A form of empty fields would send "removed" over what is stored: offer the read again instead.
      if (mounted.current) setLoad('failed');
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [mounted]);

  useEffect(() => {
    void loadProfile();
  }, [loadProfile]);

  // All three values go together. If a picture were picked and then removed with the flag left
  // set, the next save would upload it after all. The stored profile itself does not change until
  // Save.
  const removeImage = () => {
    update({ userImageLocation: '' });
    setBase64('');
    setChanged(false);
  };

  const choosePicture = async (source: PictureSource) => {
    // Both limits are the same number, so a wide picture is bounded by its width and a tall one by
    // its height.
    const picture = await pickPicture(source, { maxWidth: PROFILE_PICTURE_SIZE, maxHeight: PROFILE_PICTURE_SIZE });
    // No picture, as when picking was abandoned, leaves the previous one and its flag untouched.
    if (!picture || !mounted.current) return;
    // The local file shows at once; it is uploaded only when the profile is saved.
    update({ userImageLocation: picture.uri });
    setBase64(picture.base64);
    setChanged(true);
  };

  // Editing the date by hand is not possible, so this is the one place where the merchant's choice
  // enters the form.
  const handleStartDatePicked = (date: Date) => {
    Keyboard.dismiss();
    // Formatted from the local calendar day, without a time: 5 March 1990 is stored as
    // "1990-03-05".
    update({ userDOB: dayjs(date).format('YYYY-MM-DD') });
    setPickingDate(false);
  };

  // Takes the values as an argument because the state seen by this closure may still hold the
  // local picture file. It handles its own failure and does not throw, so saveProfile needs no
  // catch around it.
  const updateProfileMutation = async (values: OwnerFields) => {
    try {
      await client.mutate({ mutation: editProfile, variables: editProfileVariables(values) });
    } catch {
      // Only the spinner ends here; the screen stays open with the edits in place.
      if (mounted.current) setBusy(false);
      showAlert('Something went wrong');
      return;
    }
    // The dialog is not awaited: the screen is popped straight away, whether or not OK has been
    // pressed.
    showDialog('Profile Updated', '', [{ text: 'OK' }], { dismissable: true });
    if (mounted.current) setBusy(false);
    // Coming back makes the profile screen appear again, and it then reads the saved record.
    Navigation.pop(componentId);
  };

  // The order is guard, field rules, upload, mutation. The upload has to precede the mutation
  // because the record stores the location the upload returns.
  const saveProfile = async () => {
    // The ref is needed beside the disabled button: two quick taps can both run before React
    // redraws, and a state value would look unchanged to the second.
    if (load !== 'loaded' || saving.current) return;
    // Checked before the saving flag is set, so a refused form has nothing to undo and can be
    // corrected and saved at once.
    const rule = profileSaveError(fields);
    if (rule) {
      showAlert(rule);
      return;
    }
    saving.current = true;
    setBusy(true);
    Keyboard.dismiss();
    try {
      // Without a new picture the fields are sent as they stand, including an emptied location
      // after a removal.
      let values = fields;
      if (changed) {
        let location: string;
        try {
          location = await uploadBase64Image(base64, '.jpg');
        } catch {
          // The picked picture stays, so the next "Save" tries the upload again; nothing is sent.
          if (mounted.current) setBusy(false);
          showAlert(UPLOAD_FAILED);
          return;
        }
        // Setting state would not change the fields captured by this call, so the uploaded
        // location is put into a copy, and that copy is what gets sent.
        values = { ...fields, userImageLocation: location };
        // The form follows as well, so it no longer depends on the phone's local file if the
        // mutation then fails.
        if (mounted.current) update({ userImageLocation: location });
      }
      await updateProfileMutation(values);
    } finally {
      // Reached on success, on a failed mutation and on the early return after a failed upload;
      // without it one failure would block Save for as long as the screen is open.
      saving.current = false;
    }
  };

  // The same condition that guards saveProfile, so the button's look and its behaviour agree. A
  // save in progress does not grey it out; the ref stops that case.
  const saveDisabled = load !== 'loaded';

  // The picture dialog and the date picker sit beside the form rather than inside its scroll view,
  // and each is shown by its own flag. The present moment is passed as the latest date, which is
  // meant to keep a birthday out of the future.
  return (
    <View style={style.Container}>
      <AccountHeader
        componentId={componentId}
        look="white"
        title="Edit Profile"
        backIcon="close"
        backLabel="Close"
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: saveDisabled }}
            aria-disabled={saveDisabled}
            disabled={saveDisabled}
            hitSlop={8}
            onPress={() => void saveProfile()}
          >
            <Text style={[local.save, saveDisabled && local.saveDisabled]}>Save</Text>
          </Pressable>
        }
      />
      {load === 'failed' ? (
        <View style={local.failed}>
          <Text style={local.failedText}>{LOAD_FAILED}</Text>
          <Pressable accessibilityRole="button" style={style.submitBtn} onPress={() => void loadProfile()}>
            <Text style={local.retryText}>Retry</Text>
          </Pressable>
        </View>
      ) : (
        <KeyboardAvoidingView style={style.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={style.myProfilePicBox}>
              <View>
                <Image
                  testID="profile-picture"
                  source={fields.userImageLocation ? { uri: fields.userImageLocation } : personPicture}
                  style={style.myProfilePic}
                  accessibilityIgnoresInvertColors
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Change profile image"
                  style={style.myProfilePicEdit}
                  onPress={() => setChoosing(true)}
                >
                  <Icon name="pencil" style={local.editIcon} />
                </Pressable>
              </View>
            </View>
            <View style={style.myProfileEditDetail}>
              <Text style={style.editProfileText}>Name</Text>
              <TextInput
                style={style.editProfileInput}
                placeholder="Enter your name"
                placeholderTextColor={colors.inactive}
                value={fields.userName}
                maxLength={InputLimits.name_limit}
                onChangeText={(userName) => update({ userName })}
              />
              <Text style={style.editProfileText}>Phone No</Text>
              <TextInput
                style={[style.editProfileInput, local.disabled]}
                placeholder="Your phone no"
                placeholderTextColor={colors.inactive}
                value={shownPhoneNumber(fields.userPhoneNumber)}
                editable={false}
              />
              <Text style={style.editProfileText}>Email</Text>
              <TextInput
                style={style.editProfileInput}
                placeholder="Enter your email"
                placeholderTextColor={colors.inactive}
                value={fields.userEmail}
                maxLength={InputLimits.shop_email_limit}
                keyboardType="email-address"
                autoCapitalize="none"
                onChangeText={(userEmail) => update({ userEmail })}
              />
              <Text style={style.editProfileText}>Residence Address</Text>
              <TextInput
                style={style.editProfileTextarea}
                placeholder="Enter your residence address"
                placeholderTextColor={colors.inactive}
                value={fields.userAddress}
                maxLength={InputLimits.address_limit}
                multiline
                textAlignVertical="top"
                onChangeText={(userAddress) => update({ userAddress })}
              />
              <Text style={style.editProfileText}>Date Of Birth</Text>
              <View style={local.dateRow}>
                <TextInput
                  style={[style.editProfileInput, local.disabled, style.flex]}
                  placeholder="Date Of Birth"
                  placeholderTextColor={colors.inactive}
                  value={fields.userDOB}
                  editable={false}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Pick date of birth"
                  hitSlop={8}
                  style={local.calendar}
                  onPress={() => setPickingDate(true)}
                >
                  <Icon name="calendar" style={local.calendarIcon} />
                </Pressable>
              </View>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      )}
      {busy ? <ActivityIndicator testID="busy" style={local.spinner} color={colors.brandRed} /> : null}
      <ChoiceDialog
        visible={choosing}
        title="Choose Profile Image"
        onClose={() => setChoosing(false)}
        choices={[
          { label: 'Remove profile image', onChoose: removeImage },
          { label: 'Choose From Gallery', onChoose: () => void choosePicture('gallery') },
          { label: 'Open Camera', onChoose: () => void choosePicture('camera') },
        ]}
      />
      <DatePicker
        visible={pickingDate}
        maximumDate={new Date()}
        onConfirm={handleStartDatePicked}
        onCancel={() => setPickingDate(false)}
      />
    </View>
  );
}

/**
 * In the header, saveDisabled follows save in the style array, so its grey replaces the blue while
 * size and weight are kept.
 */
const local = StyleSheet.create({
  save: { fontSize: 16, fontWeight: 'bold', color: colors.editBlue },
  saveDisabled: { color: colors.inactive },
  failed: { padding: 20, alignItems: 'stretch' },
  failedText: { fontSize: 14, color: colors.formText, textAlign: 'center' },
  retryText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  editIcon: { color: colors.white, fontSize: 16 },
  disabled: { backgroundColor: colors.dividerPale },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  calendar: { marginLeft: 10 },
  calendarIcon: { fontSize: 22, color: colors.brandRed },
  spinner: { position: 'absolute', top: 80, alignSelf: 'center' },
});
