// The hub of the shop settings: the profile fields of the shop record, viewed and edited here, and
// a summary of the settings other screens own, each opened from here. The record is read when the
// hub opens and every time it comes back into view, but never while one of its own saves is still
// on its way, and never over edits whose save failed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { client } from '../core/client';
import { editShopProfile } from '../core/graphql/mutations';
import { InputLimits } from '../core/limits';
import { Navigation, useScreenAppeared, type ScreenProps } from '../core/navigation';
import type { ShopDetails, WeeklyTimings } from '../core/records';
import { fetchRemoteSettings } from '../core/remoteSettings';
import {
  goToAddBrandList,
  goToAddDeliverySlots,
  goToAddEmployee,
  goToAddTaxRates,
  goToGoogleMaps,
  goToShopTiming,
} from '../core/routes';
import { colors, style } from '../core/style';
import { uploadBase64Image } from '../core/upload';
import { Busy } from '../core/widgets/Busy';
import { Icon } from '../core/widgets/Icon';
import { showAlert, showDialog } from '../device/alerts';
import { DropDownPicker } from '../device/DropDownPicker';
import { pickPicture, type PictureSource } from '../device/imagePicker';
import { twelveHour, type KeyedList } from './keyedListRules';
import { LOAD_FAILED, PROFILE_UPDATED, RETRY, SAVE_FAILED, STILL_LOADING } from './messages';
import { askToReload, fetchShopRecord, refreshStoredShop } from './shopRecord';
import {
  checkProfile,
  emptyProfile,
  hubSettings,
  noSettings,
  pictureFromRecord,
  profileFromRecord,
  profileVariables,
  REMOVED,
  sectionsFor,
  SERVICES,
  shownList,
  timingLines,
  timingsFromRecord,
  toggle,
  type HubSettings,
  type Picture,
  type ProfileForm,
} from './shopProfile';
import { ShopHeader } from './shopWidgets';
import { TickBox } from './TickBox';

// Opened with nothing but its screen id.
export type MyShopProfileProps = ScreenProps;

/**
 * Once `loaded` is reached it is kept: a later read that fails leaves the earlier record in the
 * form, which can still be edited and saved.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** The timings as the hub holds them: none loaded yet ({}), none stored (''), or the stored week. */
type HubTimings = WeeklyTimings | '' | Record<string, never>;

/**
 * Handed to the picker according to the source chosen. The gallery crop of 3 to 4 has the same
 * proportions as the 150 by 200 frame the hub shows the picture in.
 */
const PICTURE_CHOICES: Record<PictureSource, { maxWidth: number; maxHeight: number; cropAspect: [number, number] }> = {
  gallery: { maxWidth: 420, maxHeight: 360, cropAspect: [3, 4] },
  camera: { maxWidth: 640, maxHeight: 480, cropAspect: [1, 1] },
};

/**
 * The record comes in through `loadProfile` and `applyRecord`, is edited in `form` and `picture`,
 * and goes out through `saveProfile`. Three refs hold the order between them: `loadSerial` lets
 * only the newest read count, `saving` makes reads wait for a save, and `unsavedEdits` guards the
 * form after a failed save.
 */
export default function MyShopProfile({ componentId }: MyShopProfileProps) {
  const [editMode, setEditMode] = useState(false);
  const [spinnerState, setSpinnerState] = useState(true);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [form, setForm] = useState<ProfileForm>(emptyProfile);
  // One of three kinds: `none`, `stored` with the address from the record or an upload, or
  // `picked` with local image data that has yet to be uploaded.
  const [picture, setPicture] = useState<Picture>({ kind: 'none' });
  // The stored payment method and number are kept apart from the form because they decide whether
  // those fields are locked. Judged by the form's own text, the number field would lock after the
  // first digit typed.
  const [savedPaymentMethod, setSavedPaymentMethod] = useState('');
  const [savedPaymentNumber, setSavedPaymentNumber] = useState('');
  const [timings, setTimings] = useState<HubTimings>({});
  const [employees, setEmployees] = useState<KeyedList>([]);
  const [taxes, setTaxes] = useState<KeyedList>([]);
  const [slots, setSlots] = useState<KeyedList>([]);
  const [settings, setSettings] = useState<HubSettings>(noSettings);

  const mounted = useRef(true);
  // Number of the newest load. An older one still waiting finds a different number when it resumes
  // and gives up, so a slow answer cannot overwrite a later one.
  const loadSerial = useRef(0);
  // The latest save's promise, already resolved at the start so that the first load does not wait.
  // The save catches its upload and mutation failures and resolves to false, so awaiting it in
  // `loadProfile` does not throw for them.
  const saving = useRef<Promise<unknown>>(Promise.resolve());
  // Edits whose save failed: a load shows the settings anew but keeps these for another try.
  const unsavedEdits = useRef(false);

  const applyRecord = useCallback((record: ShopDetails) => {
    if (!unsavedEdits.current) {
      setForm(profileFromRecord(record));
      setPicture(pictureFromRecord(record));
    } else {
      // Even with unsaved edits the brand list is taken from the record. This screen only shows it
      // and never changes it, so the stored list is newer than the copy in the form.
      const stored = profileFromRecord(record);
      setForm((edited) => ({ ...edited, brandList: stored.brandList }));
    }
    // A missing or non-text value becomes '', which is the value that leaves the payment field
    // open for editing.
    setSavedPaymentMethod(typeof record.paymentMethod === 'string' ? record.paymentMethod : '');
    setSavedPaymentNumber(typeof record.paymentNumber === 'string' ? record.paymentNumber : '');
    setTimings(timingsFromRecord(record));
    setEmployees(shownList(record.employee));
    setTaxes(shownList(record.taxRate));
    setSlots(shownList(record.deliverySlot));
  }, []);

  // Runs in a fixed order: take a number, wait for a save in progress, read the record, apply it,
  // and only then fetch the remote settings. The number is checked again after the read, since
  // another load may have started during either wait.
  const loadProfile = useCallback(async () => {
    loadSerial.current += 1;
    const serial = loadSerial.current;
    // A read that overtook the hub's own save would show the values from before it.
    await saving.current;
    let record: ShopDetails;
    try {
      record = await fetchShopRecord();
    } catch {
      if (!mounted.current || serial !== loadSerial.current) return;
      setSpinnerState(false);
      // Only a first read that fails leads to `failed`, in which `saveProfile` refuses to write.
      // After an earlier success the form still holds a real record, so the state stays `loaded`.
      setLoadState((state) => (state === 'loaded' ? state : 'failed'));
      // The merchant is told the read failed, never the error's internals.
      showDialog(LOAD_FAILED, '', [
        { text: 'OK', style: 'cancel' },
        { text: RETRY, onPress: () => void loadProfile() },
      ]);
      return;
    }
    if (!mounted.current || serial !== loadSerial.current) return;
    applyRecord(record);
    setLoadState('loaded');
    // The spinner goes before the remote settings are fetched, so the profile can be used while
    // they are still on their way.
    setSpinnerState(false);
    const document = await fetchRemoteSettings();
    // If no document comes back, the settings already held stay in use. They do not depend on the
    // record, so the load number is not checked here.
    if (document && mounted.current) setSettings(hubSettings(document));
  }, [applyRecord]);

  useEffect(() => {
    mounted.current = true;
    void loadProfile();
    return () => {
      mounted.current = false;
    };
  }, [loadProfile]);

  // Coming back from a settings screen reads the record again, which is how changes made there
  // reach the summaries here.
  useScreenAppeared(componentId, () => void loadProfile());

  const offerReload = () => {
    if (loadState === 'loading') {
      showAlert(STILL_LOADING);
      return;
    }
    askToReload(loadProfile);
  };

  // Both ways a save can fail end here. Edit mode is left on, so the input stays open for another
  // try, and the ref makes the next load keep it. The false becomes the result of the save's
  // promise.
  const saveFailed = () => {
    unsavedEdits.current = true;
    if (mounted.current) setSpinnerState(false);
    showAlert(SAVE_FAILED);
    return false;
  };

  /** Checks the rules and, when they pass, starts the save; false when nothing was started. */
  const saveProfile = (): boolean => {
    // Without the stored record the form holds nothing worth writing over it.
    if (loadState !== 'loaded') {
      offerReload();
      return false;
    }
    // Gives the text to show, or nothing when the form passes. Nothing has been sent at this
    // point, so a refused form costs no upload.
    const refusal = checkProfile(form);
    if (refusal) {
      showAlert(refusal);
      return false;
    }
    // The form as it stood when the save began. The same values go into the mutation and, after
    // success, into the saved payment number, even if the upload in between takes long.
    const sent = form;
    setSpinnerState(true);
    // Starts at once and is not awaited, so `saveProfile` can return true while the upload and the
    // mutation are still under way. Its result says that a save began, not that it succeeded.
    const run = (async () => {
      let address: string;
      // The mutation carries an address and not the image itself, so a newly picked picture has to
      // be uploaded first. If that fails, the profile is not sent at all.
      if (picture.kind === 'picked') {
        try {
          address = await uploadBase64Image(picture.base64, '.jpg');
        } catch {
          return saveFailed();
        }
        // From here on the picture counts as stored. Should the mutation below fail, the next try
        // reuses this address and does not upload the picture again.
        if (mounted.current) setPicture({ kind: 'stored', address });
      } else {
        // With no picture the `REMOVED` value is sent in place of an address, so taking the
        // picture away is saved like any other edit.
        address = picture.kind === 'stored' ? picture.address : REMOVED;
      }
      try {
        await client.mutate({ mutation: editShopProfile, variables: profileVariables(sent, address) });
      } catch {
        return saveFailed();
      }
      // Must be cleared before this promise resolves: a load waiting on `saving` goes on right
      // after, and with the flag still set it would keep the old form and not take the fresh
      // record.
      unsavedEdits.current = false;
      void refreshStoredShop();
      if (mounted.current) {
        setSpinnerState(false);
        setEditMode(false);
        // Locks a number that was just saved without waiting for the next read; an empty one
        // leaves the field open.
        setSavedPaymentNumber(sent.paymentNumber);
      }
      showAlert(PROFILE_UPDATED);
      return true;
    })();
    // Set before returning, so when `openSetting` goes on to open a screen, any load started from
    // then on already finds this save and waits for it.
    saving.current = run;
    return true;
  };

  /** Opens a settings screen; in edit mode the profile is saved first, and a refused save stays here. */
  const openSetting = (open: () => void) => {
    // In view mode there is nothing to save and the screen opens directly. In edit mode it opens
    // as soon as the save has started; if that save fails later, the edits are kept by
    // `unsavedEdits`.
    if (editMode && !saveProfile()) return;
    open();
  };

  const startEditing = () => {
    // Editing begins only on a record that has been read. Otherwise the merchant would be typing
    // into blank fields that cannot be saved.
    if (loadState === 'loaded') setEditMode(true);
    else offerReload();
  };

  const choosePicture = (source: PictureSource) => {
    void pickPicture(source, PICTURE_CHOICES[source]).then((picked) => {
      // Without a picked picture the current one stays. A new one is only held here and shown from
      // its local `uri`; the upload waits for `saveProfile`.
      if (picked && mounted.current) setPicture({ kind: 'picked', uri: picked.uri, base64: picked.base64 });
    });
  };

  const openPictureDialog = () =>
    showDialog('Choose Shop Image', '', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Choose From Gallery', onPress: () => choosePicture('gallery') },
      { text: 'Open Camera', onPress: () => choosePicture('camera') },
    ], { dismissable: true });

  // The type parameter ties the value to the field it belongs to. The updater form lets changes
  // that come close together build on each other, so none is lost.
  const set = <K extends keyof ProfileForm>(field: K, value: ProfileForm[K]) => setForm((current) => ({ ...current, [field]: value }));

  // Worked out on each render from the form as edited, not as stored, so sections can appear or go
  // while the merchant is still choosing.
  const sections = sectionsFor(form, settings);
  const timingSummary = timingLines(timings);
  const pictureAddress = picture.kind === 'stored' ? picture.address : picture.kind === 'picked' ? picture.uri : null;

  // Draws an input only in edit mode and only if `editable` is not false; the shop ID, for
  // example, passes false and stays plain text in both modes. With `capitals` the text is also
  // upper-cased on each change, because the keyboard setting alone does not reach pasted text.
  const field = (
    label: string,
    name: keyof ProfileForm,
    options: { editable?: boolean; maxLength?: number; multiline?: boolean; placeholder?: string; keyboardType?: KeyboardTypeOptions; capitals?: boolean } = {},
  ) => {
    // `name` may be any key of the form, so the cast rests on the callers naming text fields only.
    // A list field such as `brandList` would compile but does not belong in a text input.
    const value = form[name] as string;
    const editable = editMode && (options.editable ?? true);
    return (
      <View style={style.myProfileDetailBox}>
        <Text style={style.myProfileDetailLabel}>{label}</Text>
        {editable ? (
          <TextInput
            accessibilityLabel={label}
            value={value}
            onChangeText={(text) => set(name, (options.capitals ? text.toUpperCase() : text) as never)}
            maxLength={options.maxLength}
            multiline={options.multiline}
            placeholder={options.placeholder}
            placeholderTextColor={colors.inactive}
            keyboardType={options.keyboardType}
            autoCapitalize={options.capitals ? 'characters' : undefined}
            style={style.editProfileInput}
          />
        ) : (
          <Text role="group" accessibilityLabel={label} style={style.myProfileDetailText}>
            {value}
          </Text>
        )}
      </View>
    );
  };

  // Several rows show the same words "Add Now", so the row's label goes into the accessibility
  // label to tell the links apart.
  const addNow = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label} Add Now`} onPress={onPress} hitSlop={6}>
      <Text style={style.myProfileDetailTextRight}>Add Now</Text>
    </Pressable>
  );

  // `lines` sums up what the other screen has stored. With an empty array, as for the shop
  // location, only the label and the link are drawn.
  const settingRow = (label: string, onPress: () => void, lines: string[]) => (
    <View style={style.myProfileDetailBox}>
      <View style={styles.rowBetween}>
        <Text style={style.myProfileDetailTextLeft}>{label}</Text>
        {addNow(label, onPress)}
      </View>
      {lines.map((line, index) => (
        <Text key={index} style={style.myShopTimingSubTextNew}>
          {line}
        </Text>
      ))}
    </View>
  );

  // Edit mode lists what is offered, with the chosen values ticked; view mode lists what is
  // chosen, or the `none` text when that is empty. The lists change through `onToggle`, so this
  // function holds no state of its own.
  const tickList = (
    heading: { view: string; edit: string; none: string },
    offered: readonly string[],
    chosen: string[],
    onToggle: (value: string) => void,
  ) => (
    <View style={style.myProfileDetailBox}>
      {editMode ? (
        <>
          <Text style={style.myProfileDetailLabel}>{heading.edit}</Text>
          {offered.map((value) => (
            <TickBox key={value} label={value} checked={chosen.includes(value)} onPress={() => onToggle(value)} />
          ))}
        </>
      ) : chosen.length === 0 ? (
        <Text style={style.myProfileDetailText}>{heading.none}</Text>
      ) : (
        <>
          <Text style={style.myProfileDetailLabel}>{heading.view}</Text>
          {chosen.map((value) => (
            <Text key={value} style={style.myProfileDetailText}>
              {value}
            </Text>
          ))}
        </>
      )}
    </View>
  );

  // The method can be chosen only in edit mode and only while none is stored. The stored value
  // decides, not the form's, so the choice can still be changed until it has been saved.
  const paymentMethodLocked = !editMode || savedPaymentMethod !== '';
  const brandRows: string[][] = [];
  // Cuts the brands into rows of two. Five brands give i = 0, 2 and 4, so rows of 2, 2 and 1;
  // `slice` stops at the end of the list, so an odd count needs no case of its own.
  for (let i = 0; i < form.brandList.length; i += 2) brandRows.push(form.brandList.slice(i, i + 2));

  // The links to other screens go through `openSetting`, so in edit mode the edits are sent before
  // leaving, while the back button pops without saving. The payment choices start with an item
  // whose value is '', so a choice can be taken back before it is saved. `Busy` follows
  // `spinnerState`, which loads and saves both drive.
  return (
    <View style={styles.page}>
      <ShopHeader
        title="My Shop Profile"
        onBack={() => Navigation.pop(componentId)}
        right={
          <Pressable accessibilityRole="button" testID="profile-action" onPress={editMode ? () => void saveProfile() : startEditing} hitSlop={8}>
            <Text style={styles.headerAction}>{editMode ? 'Save' : 'Edit'}</Text>
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={style.myProfileDetails} keyboardShouldPersistTaps="handled">
        <View style={style.myProfileDetailBox}>
          <Text style={style.myProfileDetailLabel}>Add Shop Image</Text>
          {pictureAddress ? (
            <View style={styles.pictureBox}>
              <Image source={{ uri: pictureAddress }} style={styles.picture} accessibilityRole="image" accessibilityLabel="Shop Image" />
              {editMode ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Remove Shop Image"
                  onPress={() => setPicture({ kind: 'none' })}
                  style={styles.removePicture}
                >
                  <Icon name="close" style={styles.removePictureText} />
                </Pressable>
              ) : null}
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={editMode ? openPictureDialog : undefined}
              style={styles.pictureButton}
            >
              <Icon name="image-plus" style={styles.pictureButtonText} />
              <Text style={[styles.pictureButtonText, styles.besideIcon]}>Shop Image</Text>
            </Pressable>
          )}
        </View>

        {field('Shop Name', 'shopName', { maxLength: InputLimits.name_limit })}
        {field('Plomira Shop ID', 'userId10Digit', { editable: false })}
        {field('Shop Address', 'shopAddress', { maxLength: InputLimits.address_limit, multiline: true })}
        {settingRow('Shop Location', () => openSetting(() => goToGoogleMaps(componentId)), [])}
        {field('Shop Landmark', 'shopLandmark', { maxLength: InputLimits.name_limit, placeholder: 'Enter landmark' })}

        <View style={style.myProfileDetailBox}>
          <View style={styles.rowBetween}>
            <Text style={style.myProfileDetailTextLeft}>Shop Timing</Text>
            {timingSummary.length === 0 ? (
              addNow('Shop Timing', () => openSetting(() => goToShopTiming(componentId, timings as WeeklyTimings | '')))
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Shop Timing Edit"
                hitSlop={6}
                onPress={() => openSetting(() => goToShopTiming(componentId, timings as WeeklyTimings | ''))}
              >
                <Text style={style.myProfileDetailTextRight}>Edit</Text>
              </Pressable>
            )}
          </View>
          {timingSummary.length === 0 ? (
            <Text style={style.myShopTimingSubText}>Enter Your Shop Timing</Text>
          ) : (
            timingSummary.map((line) => (
              <View key={line.label} style={styles.rowBetween} testID={`timing-${line.label}`}>
                <Text style={style.myShopTimingTextCap}>{line.label}</Text>
                <Text style={line.open ? styles.openHours : style.myShopHolidaySubText}>{line.text}</Text>
              </View>
            ))
          )}
        </View>

        {settingRow(
          'Add Your Shop Employee',
          () => openSetting(() => goToAddEmployee(componentId)),
          employees.map(({ entry }) => entry.employeeName ?? ''),
        )}

        {field('Shop Pincode', 'userPincode', { editable: false, maxLength: InputLimits.pincode_limit, keyboardType: 'numeric' })}
        {field('Shop Category', 'shopType', { editable: false })}

        <View style={style.myProfileDetailBox}>
          <Text style={style.myProfileDetailLabel}>Payment Method</Text>
          {paymentMethodLocked ? (
            <Text role="group" accessibilityLabel="Payment Method" style={style.myProfileDetailText}>
              {form.paymentMethod}
            </Text>
          ) : (
            <DropDownPicker
              accessibilityLabel="Payment Method"
              placeholder="Select a Payment Method"
              items={[{ label: 'Select a Payment Method', value: '' }, ...settings.paymentMethods.map((value) => ({ label: value, value }))]}
              value={form.paymentMethod}
              onChange={(value) => set('paymentMethod', value)}
            />
          )}
        </View>
        {field('Payment Number', 'paymentNumber', { editable: savedPaymentNumber === '', maxLength: 10, keyboardType: 'numeric' })}
        {field('Shop GST', 'shopGST', { maxLength: InputLimits.shop_GST_limit, placeholder: 'Enter your shop GST', capitals: true })}

        {sections.paymentTypes
          ? tickList(
              { view: 'You have provided below payment methods', edit: 'Select types of payment', none: 'Please select types of payment' },
              settings.typeOfPaymentArray,
              form.typeOfPayment,
              (value) => set('typeOfPayment', toggle(form.typeOfPayment, value)),
            )
          : null}
        {sections.services
          ? tickList(
              { view: 'You have provided below services', edit: 'Select Services', none: 'Please select types of services' },
              SERVICES,
              form.typeOfService,
              (value) => set('typeOfService', toggle(form.typeOfService, value)),
            )
          : null}
        {sections.deliveryAmounts ? (
          <>
            {field('Any extra charge for delivery', 'chargeForDelivery', {
              maxLength: InputLimits.shop_GST_limit,
              keyboardType: 'numeric',
              placeholder: 'Enter extra charge for delivery',
            })}
            {field('Minimum bill amount for delivery', 'minBillAmount', {
              maxLength: InputLimits.shop_GST_limit,
              keyboardType: 'numeric',
              placeholder: 'Enter min bill amount',
            })}
          </>
        ) : null}
        {sections.taxRates
          ? settingRow(
              'Add Tax Rates',
              () => openSetting(() => goToAddTaxRates(componentId)),
              taxes.map(({ entry }) => `${entry.taxname ?? ''} - ${entry.taxRate ?? ''}%`),
            )
          : null}
        {sections.deliverySlots
          ? settingRow(
              'Add Delivery Slots',
              () => openSetting(() => goToAddDeliverySlots(componentId)),
              slots.map(({ entry }) => `${twelveHour(entry.startTime)} to ${twelveHour(entry.endTime)}`),
            )
          : null}
        {sections.brands ? (
          <View style={style.myProfileDetailBox}>
            <View style={styles.rowBetween}>
              <Text style={style.myProfileDetailTextLeft}>{form.brandList.length === 0 ? 'Select Brand' : 'You have selected below brands'}</Text>
              {addNow('Brands', () =>
                openSetting(() => goToAddBrandList(componentId, form.brandList, settings.brandNameArray, settings.brandCountLimit)),
              )}
            </View>
            {brandRows.map((row) => (
              <View key={row.join('|')} style={styles.brandRow}>
                {row.map((brand) => (
                  <Text key={brand} style={[style.myProfileDetailText, styles.brand]}>
                    {brand}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        ) : null}
        {tickList(
          { view: 'You have provided below safety measures', edit: 'Select safety measures', none: 'Please select safety measures' },
          settings.safetyInCovidArray,
          form.safetyInCovid,
          (value) => set('safetyInCovid', toggle(form.safetyInCovid, value)),
        )}
      </ScrollView>
      <Busy visible={spinnerState} />
    </View>
  );
}

/**
 * Holds what only this screen needs; most of the row and label looks come from the shared `style`
 * sheet, where a change would reach other screens too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleBackground },
  headerAction: { fontSize: 16, fontWeight: 'bold', color: colors.brandRed },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  openHours: { fontSize: 12, color: colors.actionBlue },
  pictureBox: { alignSelf: 'flex-start' },
  picture: { width: 150, height: 200, borderRadius: 5 },
  removePicture: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removePictureText: { color: colors.white, fontSize: 12 },
  besideIcon: { marginLeft: 6 },
  pictureButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 80,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.inactive,
    borderRadius: 5,
  },
  pictureButtonText: { color: colors.secondaryText, fontSize: 14 },
  brandRow: { flexDirection: 'row' },
  brand: { flex: 1 },
});
