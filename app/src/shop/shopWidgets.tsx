// Pieces the shop settings screens share: the white header with its back arrow and the note of an
// unsaved change.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, style } from '../core/style';
import { Icon } from '../core/widgets/Icon';

export function ShopHeader({ title, onBack, right }: { title: string; onBack: () => void; right?: ReactNode }) {
  return (
    <View style={style.ShopTimingHeader}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onBack}>
        <Icon name="arrow-left" style={style.editProfileHeaderIcon} />
      </Pressable>
      <Text accessibilityRole="header" style={[style.editProfileHeaderText, styles.title]}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/** Says that the last change has not reached the backend, and sends it again. */
export function UnsavedNote({ visible, onRetry, text, retry }: { visible: boolean; onRetry: () => void; text: string; retry: string }) {
  if (!visible) return null;
  return (
    <View style={styles.unsaved} accessibilityRole="alert">
      <Text style={styles.unsavedText}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
        <Text style={styles.retry}>{retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
  unsaved: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10, marginHorizontal: 10, borderRadius: 5, backgroundColor: '#FDECEA' },
  unsavedText: { color: colors.brandRed, fontSize: 13 },
  retry: { color: colors.actionBlue, fontSize: 14, fontWeight: 'bold' },
});
