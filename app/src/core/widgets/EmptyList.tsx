// What a list shows where its rows would be: progress while its answer is awaited, then, once an
// answer came with nothing to show, the words that say why.
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { colors } from '../style';

export function EmptyList({ waiting = false, text }: { waiting?: boolean; text: string | null }) {
  if (waiting) return <ActivityIndicator style={styles.note} color={colors.brandRed} accessibilityLabel="Loading" />;
  if (text === null) return null;
  return <Text style={[styles.note, styles.text]}>{text}</Text>;
}

const styles = StyleSheet.create({
  note: { marginTop: 20 },
  text: { textAlign: 'center', fontSize: 14, color: colors.formText, paddingHorizontal: 10 },
});
