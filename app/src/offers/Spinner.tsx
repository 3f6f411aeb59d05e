import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../core/style';

/** The red busy indicator in the middle of the screen; the controls under it stay usable. */
export function Spinner({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.cover} pointerEvents="none" testID="busy">
      <ActivityIndicator accessibilityLabel="Please wait" size="large" color={colors.brandRed} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
