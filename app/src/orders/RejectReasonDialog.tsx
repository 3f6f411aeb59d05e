// The reason picker with which the merchant rejects an order or a booking; the owning screen gives
// the title, the reasons, which are ticked, whether it is busy, and what "Submit" does.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, style } from '../core/style';
import { TickBox } from '../shop/TickBox';
import { Backdrop } from '../core/widgets/Backdrop';

/**
 * The dialog holds no state. Ticks live with the owner, which has to change "ticked" in onToggle
 * for a box to change.
 */
export interface RejectReasonDialogProps {
  visible: boolean;
  title: string;
  /**
   * The text is at once the React key, the label and the value compared with "ticked", so the
   * reasons must differ from one another.
   */
  reasons: readonly string[];
  ticked: readonly string[];
  /**
   * Blocks "Submit" alone; boxes can still be ticked and the dialog closed meanwhile.
   */
  busy: boolean;
  onToggle: (reason: string) => void;
  onSubmit: () => void;
  /**
   * Called by a tap on the backdrop and by the Android back button, through onRequestClose.
   */
  onClose: () => void;
}

/**
 * "Submit" can be pressed with nothing ticked, so checking for an empty choice is up to the
 * owner's onSubmit, as BookingDetails does in rejectReason.
 */
export function RejectReasonDialog({ visible, title, reasons, ticked, busy, onToggle, onSubmit, onClose }: RejectReasonDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel={title}>
      <View style={styles.backdrop}>
        <Backdrop label="Close the reasons" onPress={onClose} />
        <View style={styles.box}>
          <Text style={styles.title}>{title}</Text>
          <ScrollView style={styles.list}>
            {reasons.map((reason) => (
              <TickBox key={reason} label={reason} checked={ticked.includes(reason)} onPress={() => onToggle(reason)} />
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <View style={styles.half} />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              aria-disabled={busy}
              disabled={busy}
              onPress={onSubmit}
              style={[style.RedBtn, styles.half, busy && styles.inactive]}
            >
              <Text style={styles.submit}>Submit</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * With flexGrow 0 the list takes only the height of its reasons, and the box stops at 80% of the
 * height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 25 },
  box: { backgroundColor: colors.white, borderRadius: 10, padding: 20, maxHeight: '80%' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: colors.detailText, marginBottom: 12 },
  list: { flexGrow: 0 },
  footer: { flexDirection: 'row', marginTop: 16 },
  half: { flex: 1 },
  inactive: { backgroundColor: colors.inactive },
  submit: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
});
