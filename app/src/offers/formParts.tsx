// The pieces the two collection forms share: the picture box, labelled text fields, pickers whose
// first entry is a prompt, and the submit button.
import { AntDesign, MaterialIcons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, style } from '../core/style';
import { DropDownPicker } from '../device/DropDownPicker';
import { chosen, type Picture } from './collectionRules';

/**
 * `required` only draws the star. Nothing here checks the value, so a form's own error check has
 * to agree with it.
 */
export function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={style.leftLabel}>
      {text}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/**
 * Keeps no state: whether `picture` is null decides between the add button and the image with its
 * remove button. The caller owns the picture, so `onRemove` has to set it to null for the add
 * button to come back. The star is drawn whatever the label.
 */
export function PictureBox({ picture, label, onChoose, onRemove }: { picture: Picture | null; label: string; onChoose: () => void; onRemove: () => void }) {
  return (
    <View style={style.inputBox}>
      <Text style={style.megaLabel}>Add Collection Images</Text>
      {picture ? (
        <View style={style.uploadedImageBox}>
          <Image source={{ uri: picture.uri }} style={style.uploadedImage} accessibilityRole="image" accessibilityLabel="Collection picture" />
          <Pressable accessibilityRole="button" accessibilityLabel="Remove picture" style={style.cancelBtn} onPress={onRemove}>
            <AntDesign name="close" size={16} color={colors.brandRed} />
          </Pressable>
        </View>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={label} style={style.uploadImage} onPress={onChoose}>
          <MaterialIcons name="add-photo-alternate" size={40} color={colors.inactive} />
          <Text style={style.uploadImageText}>
            {label}
            <Text style={styles.required}> *</Text>
          </Text>
        </Pressable>
      )}
    </View>
  );
}

interface FieldProps {
  label: string;
  required?: boolean;
  placeholder: string;
  /**
   * The text shown is the caller's, so `onChange` must store what it receives or the typing will
   * not stay in the field.
   */
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  /**
   * Chooses the keyboard only; it does not filter the text. Pasted letters can still arrive
   * through `onChange`, so number fields need a digit check afterwards.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Drawn beside the input and not part of `value`, so it is not included in what `onChange`
   * reports.
   */
  unit?: string;
}

export function Field({ label, required, placeholder, value, onChange, maxLength, keyboardType, unit }: FieldProps) {
  return (
    <View style={style.inputBox}>
      <Label text={label} required={required} />
      <View style={styles.fieldRow}>
        <TextInput
          accessibilityLabel={label}
          style={[style.defaultinputBox, styles.input]}
          placeholder={placeholder}
          placeholderTextColor={colors.inactive}
          value={value}
          maxLength={maxLength}
          keyboardType={keyboardType}
          onChangeText={onChange}
        />
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
    </View>
  );
}

/** A picker over `values` whose first entry is `prompt`; choosing the prompt chooses nothing (""). */
export function PromptPicker({
  label,
  required,
  prompt,
  values,
  value,
  onChange,
}: {
  label: string;
  required?: boolean;
  /**
   * Must differ from every entry in `values`: a real entry with the same text would be reported as
   * "" when picked.
   */
  prompt: string;
  values: readonly string[];
  value: string;
  onChange: (value: string) => void;
}) {
  // Each text is both label and value, so entries need to be distinct to be told apart. With the
  // prompt "Select OS" and values A and B, the list has three entries; a `value` of "" shows the
  // prompt, and picking B reports "B".
  const items = [prompt, ...values].map((entry) => ({ label: entry, value: entry }));
  return (
    <View style={style.inputBox}>
      <Label text={label} required={required} />
      <DropDownPicker
        accessibilityLabel={label}
        items={items}
        value={value === '' ? prompt : value}
        placeholder={prompt}
        onChange={(picked) => onChange(chosen(picked, prompt))}
      />
    </View>
  );
}

/**
 * The caller holds the ticked state and flips it in `onPress`, which is given no argument. The
 * label is trimmed for screen readers only; the drawn text keeps its blanks.
 */
export function CheckBox({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="checkbox" accessibilityLabel={label.trim()} accessibilityState={{ checked }} aria-checked={checked} onPress={onPress} style={styles.check}>
      <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={22} color={checked ? colors.brandRed : colors.secondaryText} />
      <Text style={styles.checkLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `disabled` both blocks the press and is announced to screen readers. The button does not set it
 * itself, so the form has to pass true while it is sending.
 */
export function SubmitButton({ text, disabled, onPress }: { text: string; disabled: boolean; onPress: () => void }) {
  return (
    <View style={style.createOfferBtnBox}>
      <Pressable accessibilityRole="button" accessibilityState={{ disabled }} aria-disabled={disabled} disabled={disabled} style={style.createOfferBtn} onPress={onPress}>
        <Text style={style.createOfferBtnText}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * With `flexWrap`, children of 48% width stand two to a row and a third starts the next row.
 */
export const formStyles = StyleSheet.create({
  body: { padding: 15 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  half: { width: '48%' },
});

/**
 * `check` has the same 48% width as `half`, so check boxes placed in a wrapping row also pair up.
 */
const styles = StyleSheet.create({
  required: { color: colors.brandRed },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  unit: { marginLeft: 8, fontSize: 12, color: colors.secondaryText },
  check: { width: '48%', flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  checkLabel: { fontSize: 14, color: colors.formText },
});
