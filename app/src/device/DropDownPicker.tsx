import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { dropDownName } from './dropDownName';
import { AfterPaint } from '../core/afterPaint';
import { Backdrop } from '../core/widgets/Backdrop';

export interface DropDownItem {
  label: string;
  value: string;
}

export interface DropDownPickerProps {
  items: readonly DropDownItem[];
  /** The picked value; "" while nothing is picked. */
  value: string;
  /** Shown while nothing is picked. */
  placeholder: string;
  onChange: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  accessibilityLabel?: string;
}

/** A box showing the picked entry; a tap opens the list of entries, a tap on one picks it. */
export function DropDownPicker({ items, value, placeholder, onChange, style, textStyle, disabled, accessibilityLabel }: DropDownPickerProps) {
  const [open, setOpen] = useState(false);
  const picked = items.find((item) => item.value === value);
  const shown = picked ? picked.label : placeholder;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dropDownName(accessibilityLabel ?? placeholder, shown)}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.box, style]}
      >
        <Text style={[styles.text, textStyle]} numberOfLines={1}>
          {shown}
        </Text>
        {/* Its font is fetched and watched from its first drawing: that waits for the screen's first frame. */}
        <AfterPaint>
          <AntDesign name="caret-down" style={styles.arrow} aria-hidden accessible={false} />
        </AfterPaint>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)} accessibilityLabel={`${accessibilityLabel ?? placeholder} choices`}>
        <View style={styles.shade}>
          <Backdrop label="Close list" onPress={() => setOpen(false)} />
          <View style={styles.list}>
            {/* A list of choices is short: a plain scroll keeps the virtualised list out of the first screens' code. */}
            <ScrollView accessibilityRole="menu">
              {items.length === 0 ? <Text style={styles.empty}>Nothing to pick yet</Text> : null}
              {items.map((item, index) => (
                <Pressable
                  key={`${index}:${item.value}`}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    setOpen(false);
                    onChange(item.value);
                  }}
                  style={[styles.entry, item.value === value && styles.entryPicked]}
                >
                  <Text style={styles.entryText}>{item.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 15 },
  text: { flex: 1 },
  arrow: { fontSize: 16, color: '#828282' },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 30 },
  list: { maxHeight: '70%', backgroundColor: '#FFF', borderRadius: 10, paddingVertical: 5 },
  entry: { paddingVertical: 12, paddingHorizontal: 20 },
  entryPicked: { backgroundColor: '#F2F2F2' },
  entryText: { fontSize: 15, color: '#4F4F4F' },
  empty: { padding: 20, color: '#828282', textAlign: 'center' },
});

export default DropDownPicker;
