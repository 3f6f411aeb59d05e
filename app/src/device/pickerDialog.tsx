// The frame the date and time pickers share: a modal over the dimmed screen holding the picker and
// its "Cancel" and "Confirm" buttons. On phones it rises from the bottom as the system's own sheets
// do; in the browser it is a small dialog in the middle of the page.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { colors } from '../core/style';

interface PickerDialogProps {
  layout: 'sheet' | 'dialog';
  /** What the picker shows above the buttons. */
  children: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  /** Greys "Confirm" out and ignores it, while what the picker holds cannot be taken. */
  confirmDisabled?: boolean;
  accessibilityLabel?: string;
  /** The name of the modal as a whole; the picker's own name when not given. */
  title?: string;
  accessibilityRole?: ViewProps['accessibilityRole'];
  role?: ViewProps['role'];
}

export function PickerDialog({
  layout,
  children,
  onCancel,
  onConfirm,
  confirmDisabled,
  accessibilityLabel,
  title,
  accessibilityRole,
  role,
}: PickerDialogProps) {
  const styles = layout === 'sheet' ? sheetStyles : dialogStyles;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel} accessibilityLabel={title ?? accessibilityLabel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityLabel={accessibilityLabel} accessibilityRole={accessibilityRole} role={role}>
          {children}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" disabled={confirmDisabled} onPress={onConfirm} style={styles.button}>
              <Text style={[styles.confirm, confirmDisabled && disabled.text]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 15, paddingVertical: 10 },
  cancel: { fontSize: 16, color: colors.secondaryText },
  confirm: { fontSize: 16, fontWeight: 'bold', color: colors.brandRed },
});

const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { width: '80%', maxWidth: 320, backgroundColor: colors.white, borderRadius: 8, padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  button: { paddingHorizontal: 10, paddingVertical: 6 },
  cancel: { fontSize: 15, color: colors.secondaryText },
  confirm: { fontSize: 15, fontWeight: 'bold', color: colors.brandRed },
});

const disabled = StyleSheet.create({
  text: { color: colors.inactive },
});
