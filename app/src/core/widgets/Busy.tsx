// The busy cover the account and shop screens show while a request is under way.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../style';

/** The red busy indicator over the middle of the screen; while it shows, the screen takes no touches. */
export function Busy({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.cover} testID="busy" accessibilityState={{ busy: true }} aria-busy={true}>
      <ActivityIndicator accessibilityLabel="Please wait" size="large" color={colors.brandRed} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', zIndex: 100000, elevation: 100 },
});
