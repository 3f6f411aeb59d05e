/*
 * Lets a shop compose one offer, previews it while it is typed, and sends it. The text fields, the
 * two date pickers and the picture choice write into React state, and the preview's discount and
 * validity line are worked out from that state at each render. A press on the button runs the form
 * check, then the store step; only a stored offer clears the form and brings up the success
 * dialog. Each date is held twice, as a Date for comparing the two picks and as text in the form
 * that is sent, so both copies have to change together.
 */
import { AntDesign, MaterialIcons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import InputLimits from '../core/limits';
import { Navigation, type ScreenProps } from '../core/navigation';
import { OfflineBanner } from '../core/OfflineBanner';
import { goToSentOffer, type RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { Busy } from '../core/widgets/Busy';
import { showAlert, showDialog } from '../device/alerts';
import type { PickedPicture } from '../device/imagePicker';
import { OfferDateTimePicker } from './OfferDateTimePicker';
import { discountCalculation, endPickError, offerFormError, offerVariables, shortDay, startPickError, type OfferForm } from './offerRules';
import { OffersHeader } from './OffersHeader';
import { openPictureChoice } from './pictureChoice';
import { OFFER_NOT_STORED, storeOfferRecord, useOfferSubmission } from './storeOfferRecord';
import { useMountedRef } from '../account/useMountedRef';

export type CreateOfferProps = ScreenProps & RouteProps['createOffer'];

/**
 * The picture limits differ by source only in the maximum height, 400 from the gallery and 300
 * from the camera. The webp format has to agree with the `.webp` extension that
 * createOfferMutation attaches; changing one alone would store a picture under the wrong
 * extension.
 */
const OFFER_PICTURE = {
  gallery: { maxWidth: 300, maxHeight: 400, quality: 0.5, format: 'webp' as const },
  camera: { maxWidth: 300, maxHeight: 300, quality: 0.5, format: 'webp' as const },
};

/**
 * Serves as the first state and again as the cleared state after a successful create. It can be
 * shared because `update` copies the form instead of changing it in place.
 */
const emptyForm: OfferForm = {
  offerDetails: '',
  offerOriginalPrice: '',
  offerNewPrice: '',
  offerStartDate: '',
  offerStartTime: '',
  offerEndDate: '',
  offerEndTime: '',
};

/**
 * `contact` plays no part in the offer itself; it is only handed to goToSentOffer after the offer
 * is stored.
 */
export default function CreateOffer({ componentId, contact }: CreateOfferProps) {
  const [form, setForm] = useState<OfferForm>(emptyForm);
  // The accepted picks as Date objects, null until a pick passes its check. Each is given to the
  // other picker's check, so the order of start and end can be judged without parsing the form's
  // texts.
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  // One value for both pickers, so they cannot be open at the same time; null closes whichever is
  // showing.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // Drives the busy overlay and disables the button. It takes effect only at the next render,
  // which is why a ref, and not this state, guards against a second press.
  const [spinnerState, setSpinnerState] = useState(false);
  // A second press while the upload or the create is under way would create the offer twice.
  const submitting = useRef(false);
  const submission = useOfferSubmission();
  // The store step may finish after the screen has been left, so this is read after the await and
  // before any state change or dialog.
  const mounted = useMountedRef();

  // Merges into the latest state instead of the form of this render, so two updates made before
  // the next render do not undo each other.
  const update = (fields: Partial<OfferForm>) => setForm((current) => ({ ...current, ...fields }));
  // Used by the preview alone.
  const offerDiscount = discountCalculation(form.offerOriginalPrice, form.offerNewPrice);

  const handleStartDatePicked = (picked: Date) => {
    Keyboard.dismiss();
    setPicking(null);
    // The picker is already closed here, and a refused pick changes nothing: the earlier start and
    // its texts stay. The present time is read at the moment of the pick, and `end` is still null
    // when no end has been accepted, so the start may be picked first or last.
    const error = startPickError(picked, new Date(), end);
    if (error) {
      showAlert(error);
      return;
    }
    setStart(picked);
    // Day and time go in with one update, so the form never holds a new day with an old time. A
    // pick at five past six in the evening is kept as the time "18:05", without its seconds.
    update({ offerStartDate: dayjs(picked).format('YYYY-MM-DD'), offerStartTime: dayjs(picked).format('HH:mm') });
  };

  const handleEndDatePicked = (picked: Date) => {
    Keyboard.dismiss();
    setPicking(null);
    // The counterpart of the start check, this time against the accepted start, which may be null
    // because "Valid From" is not marked as required.
    const error = endPickError(picked, new Date(), start);
    if (error) {
      showAlert(error);
      return;
    }
    setEnd(picked);
    update({ offerEndDate: dayjs(picked).format('YYYY-MM-DD'), offerEndTime: dayjs(picked).format('HH:mm') });
  };

  // Works on the form and picture passed in at the press, so edits made while the request is under
  // way do not reach it. The variables are built in a callback because they need the picture's
  // location, which storeOfferRecord supplies.
  const createOfferMutation = async (sent: OfferForm, sentPicture: PickedPicture | null) => {
    // The form check is not given the picture, so an offer without one gets this far and is passed
    // on as null.
    const picture = sentPicture ? { base64: sentPicture.base64, extension: '.webp' as const } : null;
    // When the record is not stored, the form and picture are left as they were, so the user can
    // press the button again without retyping.
    if (!(await storeOfferRecord(submission, picture, (location) => offerVariables(sent, location), OFFER_NOT_STORED))) {
      if (mounted.current) setSpinnerState(false);
      return;
    }
    // If the screen has gone, the offer stays stored but no dialog opens, and so no navigation
    // starts from here.
    if (!mounted.current) return;
    setSpinnerState(false);
    // Moving to the sent offer waits for OK; the form behind the dialog is cleared straight away.
    showDialog('Offer created successfully', '', [{ text: 'OK', onPress: () => goToSentOffer(componentId, contact) }]);
    setForm(emptyForm);
    // The Date copies must be cleared along with the texts. Otherwise the next offer's picks would
    // be checked against dates that the form no longer shows.
    setStart(null);
    setEnd(null);
    setPicture(null);
  };

  const CheckTextInput = async () => {
    if (submitting.current) return;
    // Checked before the ref is set, so a refused form leaves the button ready for another press.
    const error = offerFormError(form);
    if (error) {
      showAlert(error);
      return;
    }
    // Set before anything is awaited; a second press that arrives ahead of the next render already
    // sees it.
    submitting.current = true;
    setSpinnerState(true);
    try {
      await createOfferMutation(form, picture);
    } finally {
      // Runs whether the create succeeded, was refused or threw, so the ref cannot stay set and
      // block later presses.
      submitting.current = false;
    }
  };

  // One typed price is enough to show the price line; the other then appears as a bare ₹. The "₹
  // 0.00" sample is shown only while both are empty.
  const priced = form.offerOriginalPrice !== '' || form.offerNewPrice !== '';
  // Three cases, with the start deciding first: a start gives "start - end", and the part after
  // the dash stays blank until an end is picked; an end alone gives "Valid till"; neither gives
  // the sample text.
  const validity = (() => {
    const endText = form.offerEndDate ? `${shortDay(form.offerEndDate)} ${form.offerEndTime}` : '';
    if (form.offerStartDate) return `${shortDay(form.offerStartDate)} ${form.offerStartTime} - ${endText}`;
    if (form.offerEndDate) return ` Valid till ${endText}`;
    return 'Offer Valid Date';
  })();

  // The price and date rows are drawn from small tuples. Their `as const` keeps the field names
  // and 'start' / 'end' as literal types, which `form[field]` and `setPicking(which)` need to
  // compile.
  return (
    <View style={style.container}>
      <OffersHeader title="Create Offer" onBack={() => Navigation.pop(componentId)} />
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={style.inputBox}>
          <Text style={style.leftLabel}>
            Enter Your Offer Details<Text style={styles.required}> *</Text>
          </Text>
          <TextInput
            accessibilityLabel="Enter Your Offer Details"
            style={style.defaultinputBox}
            placeholder="Maximum 75 characters"
            placeholderTextColor={colors.inactive}
            maxLength={InputLimits.offer_details_limit}
            value={form.offerDetails}
            onChangeText={(offerDetails) => update({ offerDetails })}
          />
        </View>
        <View style={styles.row}>
          {(
            [
              ['Enter Original Price', 'offerOriginalPrice'],
              ['Enter New Price', 'offerNewPrice'],
            ] as const
          ).map(([label, field]) => (
            <View key={field} style={[style.inputBox, styles.half]}>
              <Text style={style.leftLabel}>{label}</Text>
              <TextInput
                accessibilityLabel={label}
                style={style.defaultinputBox}
                placeholder="₹ 00"
                placeholderTextColor={colors.inactive}
                keyboardType="numeric"
                maxLength={6}
                value={form[field]}
                onChangeText={(text) => update({ [field]: text })}
              />
            </View>
          ))}
        </View>
        {(
          [
            ['Valid From', 'start', form.offerStartDate, form.offerStartTime, false],
            ['Valid Till', 'end', form.offerEndDate, form.offerEndTime, true],
          ] as const
        ).map(([label, which, day, time, required]) => (
          <View key={which} style={style.inputBox}>
            <Text style={style.leftLabel}>
              {label}
              {required ? <Text style={styles.required}> *</Text> : null}
            </Text>
            <View style={style.dateInputBox}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Pick ${label}`}
                hitSlop={8}
                onPress={() => {
                  // Puts the keyboard away before the picker opens, in case a text field still has
                  // the focus.
                  Keyboard.dismiss();
                  setPicking(which);
                }}
              >
                <AntDesign name="calendar" size={20} color={colors.brandRed} />
              </Pressable>
              <Text style={[style.dateInputText, styles.dateText]}>{day ? `${day} ${time}` : ''}</Text>
            </View>
          </View>
        ))}
        <View style={styles.row}>
          <View style={styles.half}>
            <Text style={style.leftLabel}>Offer Image</Text>
            {picture ? (
              <View style={styles.pictureBox}>
                <Image source={{ uri: picture.uri }} style={style.uploadedImage} accessibilityRole="image" accessibilityLabel="Offer picture" />
                <Pressable accessibilityRole="button" accessibilityLabel="Remove picture" style={style.cancelBtn} onPress={() => setPicture(null)}>
                  <AntDesign name="close" size={16} color={colors.brandRed} />
                </Pressable>
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Offer Image"
                style={[style.uploadImage, styles.pictureBox]}
                onPress={() => openPictureChoice('Choose Offer Image', OFFER_PICTURE, setPicture)}
              >
                <MaterialIcons name="add-photo-alternate" size={40} color={colors.inactive} />
                <Text style={style.uploadImageText}>Offer Image</Text>
              </Pressable>
            )}
          </View>
          <View style={[styles.half, style.templateSample1]} testID="offer-preview">
            <View style={styles.previewPicture}>
              {picture ? (
                <Image source={{ uri: picture.uri }} style={styles.fill} resizeMode="stretch" />
              ) : (
                <View style={styles.previewEmpty}>
                  <MaterialIcons name="image" size={36} color={colors.inactive} />
                  <Text style={style.uploadImageText}>Offer Image</Text>
                </View>
              )}
            </View>
            <View style={style.templateSample1Details}>
              <Text style={style.offerTitleSample} numberOfLines={3}>
                {form.offerDetails || 'Offer Title'}
              </Text>
              {priced ? (
                <Text style={style.offerPriceSample}>
                  ₹{form.offerNewPrice} <Text style={style.originalPrice}>₹{form.offerOriginalPrice}</Text>{' '}
                  <Text style={styles.discount}>{offerDiscount}%</Text>
                </Text>
              ) : (
                <Text style={style.offerPriceSample}>₹ 0.00</Text>
              )}
              <Text style={style.offerTimeSample}>{validity}</Text>
            </View>
          </View>
        </View>
        <View style={style.createOfferBtnBox}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: spinnerState }}
            aria-disabled={spinnerState}
            disabled={spinnerState}
            style={style.createOfferBtn}
            onPress={() => void CheckTextInput()}
          >
            <Text style={style.createOfferBtnText}>Create Offer</Text>
          </Pressable>
        </View>
      </ScrollView>
      <Busy visible={spinnerState} />
      <OfferDateTimePicker
        visible={picking === 'start'}
        label="offer start time"
        initialDate={new Date()}
        onConfirm={handleStartDatePicked}
        onCancel={() => setPicking(null)}
      />
      <OfferDateTimePicker visible={picking === 'end'} label="offer end time" onConfirm={handleEndDatePicked} onCancel={() => setPicking(null)} />
    </View>
  );
}

/**
 * Two `half` columns take 96% of a row, and `space-between` turns the remaining 4% into the gap.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  required: { color: colors.brandRed },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  dateText: { marginLeft: 10 },
  pictureBox: { height: 150 },
  previewPicture: { width: '100%', aspectRatio: 1, backgroundColor: colors.dividerPale, overflow: 'hidden' },
  previewEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  discount: { color: colors.discountGreen },
});
