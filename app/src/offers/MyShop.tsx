/*
 * Draws the form for one textile item and stores it as an offer record. The choices for category,
 * sub-category, brand and size come from the store, while the entries live in one form state that
 * update merges into. Submitting checks the form, takes a lock, stores the picture together with
 * variables built from its location, and on success empties the form and offers the way to the
 * list. A failed attempt leaves the entries in place.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import InputLimits from '../core/limits';
import { Navigation, type ScreenProps } from '../core/navigation';
import { OfflineBanner } from '../core/OfflineBanner';
import { goToListCollections, type RouteProps } from '../core/routes';
import { useAppSelector } from '../core/store';
import { style } from '../core/style';
import { showAlert, showDialog } from '../device/alerts';
import { useMountedRef } from '../account/useMountedRef';
import {
  BRAND_PROMPT,
  CATEGORY_PROMPT,
  emptyTextileForm,
  handleCheckBox,
  subCategoryPicker,
  SUB_CATEGORY_PROMPT,
  textileFormError,
  textileVariables,
  type TextileForm,
} from './collectionRules';
import { CheckBox, Field, formStyles, Label, PictureBox, PromptPicker, SubmitButton } from './formParts';
import { OffersHeader } from './OffersHeader';
import { ITEM_NOT_STORED, storeOfferRecord, useOfferSubmission } from './storeOfferRecord';
import { ITEM_PICTURE, openPictureChoice } from './pictureChoice';
import { Spinner } from './Spinner';

export type MyShopProps = ScreenProps & RouteProps['MyShop'];

/**
 * The one-element or empty array filters and narrows in one step, so the result is typed as
 * strings. The list itself must exist: only its entries may lack a value.
 */
const valuesOf = (entries: readonly { value?: unknown }[]) => entries.flatMap((entry) => (typeof entry.value === 'string' ? [entry.value] : []));

export default function MyShop({ componentId }: MyShopProps) {
  const categories = useAppSelector((state) => state.common.categoryArray);
  const subCategories = useAppSelector((state) => state.common.subCategoryArray);
  const brands = useAppSelector((state) => state.common.textileBrands);
  const sizes = useAppSelector((state) => state.common.collectionSize);
  // Starts from the shared empty form. Changes build new objects by spreading, so emptyTextileForm
  // stays unchanged and can serve again for the reset.
  const [form, setForm] = useState<TextileForm>(emptyTextileForm);
  const [busy, setBusy] = useState(false);
  // Guards against a second press before the disabled button is drawn; busy alone would come one
  // render too late.
  const submitting = useRef(false);
  const submission = useOfferSubmission();
  const mounted = useMountedRef();

  // The updater form works on the newest state, so the late answer of the picture choice changes
  // the picture and keeps the other entries.
  const update = (fields: Partial<TextileForm>) => setForm((current) => ({ ...current, ...fields }));
  // Worked out again at each render, so the choices follow the category at once. Entries without a
  // string category are dropped first, as they cannot match. With 'Men' chosen only the values
  // filed under 'Men' are offered, and with no category the list is empty, so the category has to
  // come first.
  const subCategoryChoices = subCategoryPicker(
    form.category,
    subCategories.flatMap((entry) => (typeof entry.category === 'string' ? [{ value: entry.value, category: entry.category }] : [])),
  );

  const createoffer = async () => {
    if (submitting.current) return;
    // The rules report one message at a time. Returning here leaves the lock untouched, so the
    // corrected form can be submitted straight away.
    const error = textileFormError(form);
    if (error) {
      showAlert(error);
      return;
    }
    submitting.current = true;
    setBusy(true);
    // Fixes the values of this press for the variables, which are built only once the picture's
    // location is known; typing in between does not reach the record.
    const sent = form;
    try {
      const picture = { base64: sent.picture?.base64 ?? '', extension: '.jpg' as const };
      // Stops without a reset when nothing was stored, so the user can press again with the same
      // entries.
      if (!(await storeOfferRecord(submission, picture, (location) => textileVariables(sent, location ?? ''), ITEM_NOT_STORED))) return;
      // The answer may come after the screen was left; then neither the reset nor the dialog with
      // its navigation should follow.
      if (!mounted.current) return;
      setForm(emptyTextileForm);
      showDialog('COLLECTION CREATED SUCCESSFULLY', '', [{ text: 'OK', onPress: () => goToListCollections(componentId) }]);
    } finally {
      // Runs on success, on both early returns and on an exception. The ref is freed in any case,
      // the state only while the screen is mounted.
      submitting.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Picking the category that is already chosen merges an empty object and so keeps the
  // sub-category. The sizes are an object keyed by size value: a box is ticked when its key is
  // present, and handleCheckBox adds the key or takes it out again. The spinner lets touches
  // through, so it is the disabled button and the lock that hold back a second submission.
  return (
    <View style={style.container}>
      <OffersHeader title="My Textiles" look="teal" onBack={() => Navigation.pop(componentId)} />
      <OfflineBanner />
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <PictureBox
          picture={form.picture}
          label="Collection Image"
          onChoose={() => openPictureChoice('Choose Image', ITEM_PICTURE, (picture) => update({ picture }))}
          onRemove={() => update({ picture: null })}
        />
        <PromptPicker
          label="Category"
          required
          prompt={CATEGORY_PROMPT}
          values={valuesOf(categories)}
          value={form.category}
          // A sub-category belongs to its category: another category starts without one.
          onChange={(category) => update(category === form.category ? {} : { category, subCategory: '' })}
        />
        <PromptPicker
          label="Sub Category"
          required
          prompt={SUB_CATEGORY_PROMPT}
          values={subCategoryChoices}
          value={form.subCategory}
          onChange={(subCategory) => update({ subCategory })}
        />
        <PromptPicker label="Brand" prompt={BRAND_PROMPT} values={valuesOf(brands)} value={form.brand} onChange={(brand) => update({ brand })} />
        <Label text="Size" />
        <View style={formStyles.row}>
          {sizes.map((entry) => (
            <CheckBox
              key={entry.value}
              label={`  ${entry.value} (${entry.details ?? ''})`}
              checked={entry.value in form.sizes}
              onPress={() => update({ sizes: handleCheckBox(form.sizes, { value: entry.value, details: entry.details ?? '' }) })}
            />
          ))}
        </View>
        <Field
          label="Product Name"
          required
          placeholder="Enter your product name"
          value={form.productName}
          maxLength={InputLimits.item_details_limit}
          onChange={(productName) => update({ productName })}
        />
        <Field label="Tags" required placeholder="Enter Tags" value={form.tags} maxLength={InputLimits.item_tag_limit} onChange={(tags) => update({ tags })} />
        <View style={formStyles.row}>
          <View style={formStyles.half}>
            <Field
              label="Original Price"
              required
              placeholder="₹ 00"
              keyboardType="numeric"
              maxLength={6}
              value={form.originalPrice}
              onChange={(originalPrice) => update({ originalPrice })}
            />
          </View>
          <View style={formStyles.half}>
            <Field
              label="Offer Price"
              placeholder="₹ 00"
              keyboardType="numeric"
              maxLength={6}
              value={form.offerPrice}
              onChange={(offerPrice) => update({ offerPrice })}
            />
          </View>
        </View>
        <SubmitButton text="Create Collection" disabled={busy} onPress={() => void createoffer()} />
      </ScrollView>
      <Spinner visible={busy} />
    </View>
  );
}
