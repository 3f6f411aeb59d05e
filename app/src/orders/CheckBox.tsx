import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../core/style';

/** A tick box named for screen readers by `label`; a touch asks the owner to flip it. */
export function CheckBox({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="checkbox" accessibilityLabel={label} accessibilityState={{ checked }} aria-checked={checked} hitSlop={8} onPress={onPress} style={styles.box}>
      <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={24} color={checked ? colors.editBlue : colors.secondaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 2 },
});
