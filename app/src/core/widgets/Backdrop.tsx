// The shade behind a dialog, a sheet or a list: a tap on it closes what it lies under.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface BackdropProps {
  /** What a screen reader announces for it, such as "Close the discount". */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Lies behind the box it closes, as its sibling and not around it, so that the box's own controls
 * are not inside another button; to a screen reader it is the box's close button.
 */
export function Backdrop({ label, onPress, style, testID }: BackdropProps) {
  return <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} style={[StyleSheet.absoluteFill, style]} onPress={onPress} />;
}
