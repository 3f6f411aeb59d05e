/*
 * Draws the form for one phone or accessory and stores it as an offer record. All inputs write
 * into a single form state through update, and the chosen kind decides which inputs are drawn,
 * which must be filled and which are sent. A press on the submit button checks the form, then
 * stores the picture and a record built from the picture's location. After success the form is
 * emptied and a dialog leads to the list; after a failure it stays as typed.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import InputLimits from '../core/limits';
import { Navigation, type ScreenProps } from '../core/navigation';
import { OfflineBanner } from '../core/OfflineBanner';
import { goToListMobileCollections, type RouteProps } from '../core/routes';
import { useAppSelector } from '../core/store';
import { colors, style } from '../core/style';
import { showAlert, showDialog } from '../device/alerts';
import { useMountedRef } from '../account/useMountedRef';
import { BRAND_PROMPT, emptyMobileForm, mobileFormError, mobileVariables, OS_PROMPT, type MobileForm, type MobileKind } from './collectionRules';
import { Field, formStyles, PictureBox, PromptPicker, SubmitButton } from './formParts';
import { OffersHeader } from './OffersHeader';
import { ITEM_NOT_STORED, storeOfferRecord, useOfferSubmission } from './storeOfferRecord';
import { ITEM_PICTURE, openPictureChoice } from './pictureChoice';
import { Spinner } from './Spinner';

export type MyMobileShopProps = ScreenProps & RouteProps['MyMobileShop'];

/**
 * Keeps the string values in their order and drops entries whose value is missing or of another
 * type, so [{ value: 'A' }, {}, { value: 3 }] gives ['A']. An undefined list gives an empty one.
 */
const valuesOf = (entries: readonly { value?: unknown }[] | undefined) =>
  (entries ?? []).flatMap((entry) => (typeof entry.value === 'string' ? [entry.value] : []));

/**
 * The keys a plain text input may edit. The four left out are set by buttons or pickers, so field
 * cannot be called with them by mistake.
 */
type TextField = Exclude<keyof MobileForm, 'kind' | 'picture' | 'brand' | 'os'>;

export default function MyMobileShop({ componentId }: MyMobileShopProps) {
  const brands = useAppSelector((state) => state.common.brand);
  const systems = useAppSelector((state) => state.common.operatingSystem);
  const [form, setForm] = useState<MobileForm>({ ...emptyMobileForm, kind: 'mobile' });
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy takes effect with the next render. A second press that comes
  // before that render is stopped here.
  const submitting = useRef(false);
  const submission = useOfferSubmission();
  const mounted = useMountedRef();

  // Merges into the latest state, not the one of the render that made the callback: a picture that
  // arrives late does not undo what was typed in the meantime.
  const update = (fields: Partial<MobileForm>) => setForm((current) => ({ ...current, ...fields }));
  const phone = form.kind === 'mobile';

  const createoffer = async () => {
    if (submitting.current) return;
    // The check runs before the lock is taken, so a refused form has nothing to release.
    const error = mobileFormError(form);
    if (error) {
      showAlert(error);
      return;
    }
    submitting.current = true;
    setBusy(true);
    // The inputs stay editable while the request runs. The record is built from the form as it was
    // at the press, even though its variables are made later, when the location is known.
    const sent = form;
    try {
      const picture = { base64: sent.picture?.base64 ?? '', extension: '.jpg' as const };
      // A falsy result ends the attempt with the form still filled for another try. The finally
      // block runs on this return too and frees the button.
      if (!(await storeOfferRecord(submission, picture, (location) => mobileVariables(sent, location ?? ''), ITEM_NOT_STORED))) return;
      // Once the screen is gone there is no form to empty, and a dialog would lead on from a
      // screen that was already left.
      if (!mounted.current) return;
      // The kind survives the reset, so several accessories can be entered one after another.
      // Anything typed while the request ran is dropped with the rest.
      setForm((current) => ({ ...emptyMobileForm, kind: current.kind }));
      showDialog('MOBILE COLLECTION CREATED SUCCESSFULLY', '', [{ text: 'OK', onPress: () => goToListMobileCollections(componentId) }]);
    } finally {
      submitting.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // A plain function that returns an element, not a component. A component declared inside the
  // render would be a new type each time, and its input would be remounted and lose focus while
  // typing. It uses no hooks, so it may be called under a condition.
  const field = (
    name: TextField,
    label: string,
    placeholder: string,
    maxLength: number,
    options: { required?: boolean; numeric?: boolean; unit?: string } = {},
  ) => (
    <Field
      label={label}
      required={options.required}
      placeholder={placeholder}
      value={form[name]}
      maxLength={maxLength}
      keyboardType={options.numeric ? 'numeric' : undefined}
      unit={options.unit}
      onChange={(text) => update({ [name]: text })}
    />
  );

  // Changes the kind alone. Texts typed for a phone stay in the form while their inputs are
  // hidden: they come back when the kind is switched back, and mobileVariables leaves them out for
  // an accessory.
  const kindButton = (kind: MobileKind, label: string) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: form.kind === kind }}
      aria-checked={form.kind === kind}
      style={styles.radio}
      onPress={() => update({ kind })}
    >
      <MaterialIcons name={form.kind === kind ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={colors.brandRed} />
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={style.container}>
      <OffersHeader title="My Mobile Shop" look="teal" onBack={() => Navigation.pop(componentId)} />
      <OfflineBanner />
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <PictureBox
          picture={form.picture}
          label="Mobile Image"
          onChoose={() => openPictureChoice('Choose Image', ITEM_PICTURE, (picture) => update({ picture }))}
          onRemove={() => update({ picture: null })}
        />
        <View style={styles.kinds}>
          {kindButton('mobile', 'Mobile')}
          {kindButton('accessories', 'Accessories')}
        </View>
        <PromptPicker label="Brand" required prompt={BRAND_PROMPT} values={valuesOf(brands)} value={form.brand} onChange={(brand) => update({ brand })} />
        {field('model', 'Model', 'Enter your product model', InputLimits.offer_details_limit, { required: true })}
        {phone ? field('ram', 'RAM', 'Enter RAM', InputLimits.item_tag_limit, { required: true }) : null}
        {phone ? (
          <PromptPicker label="Operating System" required prompt={OS_PROMPT} values={valuesOf(systems)} value={form.os} onChange={(os) => update({ os })} />
        ) : null}
        <View style={formStyles.row}>
          <View style={formStyles.half}>{field('originalPrice', 'Original Price', '₹ 00', 6, { required: true, numeric: true })}</View>
          <View style={formStyles.half}>{field('offerPrice', 'Offer Price', '₹ 00', 6, { numeric: true })}</View>
        </View>
        {phone ? field('memory', 'Memory', 'Enter Memory', InputLimits.item_tag_limit, { required: true }) : null}
        {phone ? field('memoryExtendable', 'Memory Extendable', 'Enter Memory Extendable', InputLimits.item_tag_limit) : null}
        {phone ? field('frontCamera', 'Front facing camera pixel', 'Enter', InputLimits.phone_limit, { numeric: true, unit: 'Mega pixel' }) : null}
        {phone ? field('rearCamera', 'Rear facing camera pixel', 'Enter', InputLimits.phone_limit, { numeric: true, unit: 'Mega pixel' }) : null}
        {field('color', 'Color', 'Enter Color', InputLimits.phone_limit)}
        {field('weight', 'Weight', 'Enter Weight', InputLimits.phone_limit, { numeric: true, unit: 'gms' })}
        {phone ? field('dimensions', 'Screen Size', 'Eg. 15.9 x 0.9', InputLimits.item_tag_limit, { unit: 'cms' }) : null}
        {field('otherDetails', 'Other details', 'Enter Other details', InputLimits.item_tag_limit)}
        {field('serviceDetails', 'Service Details', 'Enter Service Details', InputLimits.item_tag_limit)}
        <SubmitButton text="Create Mobile Collection" disabled={busy} onPress={() => void createoffer()} />
      </ScrollView>
      <Spinner visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', marginBottom: 15 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  radioLabel: { marginLeft: 6, fontSize: 14, color: colors.formText },
});
