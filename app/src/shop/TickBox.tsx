/*
 * Draws a pressable row with a tick icon and a label, and keeps no state of its own. The caller
 * passes `checked` and is called on each press, so the tick changes only when the caller renders
 * again with a new value.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../core/style';
import { Icon } from '../core/widgets/Icon';

/** A labelled box that shows whether its text is on a list; a touch asks to change that. */
export function TickBox({
  label,
  checked,
  onPress,
  disabled,
  style,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  /**
   * Blocks presses and is reported to screen readers, but doesn't change the colours.
   */
  disabled?: boolean;
  /**
   * Applied after the row's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Icon name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} style={[styles.box, checked && styles.checked]} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { fontSize: 20, color: colors.inactive, marginRight: 8 },
  checked: { color: colors.editBlue },
  label: { fontSize: 14, color: colors.detailText, flexShrink: 1 },
});
