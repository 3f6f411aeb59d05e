// The small pieces the product forms and lists share: labelled fields and pickers, the form
// buttons, the veg marker and the radio pair, and the send-once guard of a form.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { colors, style } from '../core/style';
import { DropDownPicker } from '../device/DropDownPicker';
import type { Choice } from './productSelection';
import { useMounted } from './useMounted';

/**
 * A form's send step that runs once at a time: from the send to the answer every further tap is
 * ignored, so a double tap never creates two products or sends two edits.
 */
export function useSendOnce() {
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const sendOnce = useCallback(
    async (work: () => Promise<void>): Promise<void> => {
      if (sending.current) return;
      sending.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        sending.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, sendOnce };
}

function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={style.AddProductTopLabel}>
      {text}
      {required && <Text style={styles.star}> *</Text>}
    </Text>
  );
}

export interface LabelledFieldProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  required?: boolean;
  maxLength?: number;
  placeholder?: string;
}

export function LabelledField({ label, value, onChangeText, keyboardType, editable = true, required, maxLength, placeholder }: LabelledFieldProps) {
  return (
    <View>
      <Label text={label.trim()} required={required} />
      <TextInput
        accessibilityLabel={label.trim()}
        style={[style.AddProductTopInput, !editable && styles.readOnly]}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        editable={editable}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={colors.inactive}
      />
    </View>
  );
}

export interface PickerFieldProps {
  label: string;
  choices: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
  required?: boolean;
}

/** A labelled picker; its first choice is the prompt shown while nothing is chosen. */
export function PickerField({ label, choices, value, onChange, required }: PickerFieldProps) {
  return (
    <View>
      <Label text={label} required={required} />
      <DropDownPicker
        accessibilityLabel={label}
        items={choices}
        value={value}
        placeholder={choices[0]?.label ?? label}
        onChange={onChange}
        style={style.BillingPickerBox}
        textStyle={styles.pickerText}
      />
    </View>
  );
}

export function FormButton({ title, onPress, busy = false, tone = 'blue' }: { title: string; onPress: () => void; busy?: boolean; tone?: 'blue' | 'grey' }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={onPress}
      style={[style.submitBtn, styles.button, tone === 'grey' && styles.grey]}
    >
      {busy ? <ActivityIndicator accessibilityLabel="Loading" color={colors.white} /> : <Text style={style.AddProductTopBtnText}>{title}</Text>}
    </Pressable>
  );
}

/** The green (veg) or red (anything else) square with a dot; nothing when the product has no marker. */
export function VegMarker({ vegNonVeg }: { vegNonVeg?: string | null }) {
  if (!vegNonVeg) return null;
  const veg = vegNonVeg === 'Veg';
  return (
    <View accessibilityRole="image" accessibilityLabel={veg ? 'Veg' : 'Non-Veg'} style={veg ? style.InventoryProductListTypeVegBox : style.InventoryProductListTypeNonVegBox}>
      <View style={veg ? style.InventoryProductListTypeVegBoxDot : style.InventoryProductListTypeNonVegBoxDot} />
    </View>
  );
}

export const VEG_CHOICES = ['Veg', 'Non-Veg'] as const;

/** "Veg or Non-Veg": two radio buttons, neither on until one is tapped. */
export function VegChoice({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <View>
      <Label text="Veg or Non-Veg" />
      <View style={styles.radios} accessibilityRole="radiogroup">
        {VEG_CHOICES.map((choice) => (
          <Pressable
            key={choice}
            accessibilityRole="radio"
            accessibilityLabel={choice}
            accessibilityState={{ checked: value === choice }}
            aria-checked={value === choice}
            onPress={() => onChange(choice)}
            style={styles.radio}
          >
            <View style={styles.radioRing}>{value === choice && <View style={styles.radioDot} />}</View>
            <Text style={styles.radioText}>{choice}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  star: { color: colors.brandRed },
  readOnly: { backgroundColor: colors.dividerPale, color: colors.secondaryText },
  pickerText: { paddingLeft: 10, fontSize: 14, color: colors.detailText },
  button: { flex: 1, marginHorizontal: 5 },
  grey: { backgroundColor: colors.inactive },
  radios: { flexDirection: 'row', marginBottom: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 25 },
  radioRing: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.editBlue, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.editBlue },
  radioText: { marginLeft: 8, fontSize: 14, color: colors.detailText },
});
