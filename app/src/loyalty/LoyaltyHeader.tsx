import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, style } from '../core/style';
import { Icon } from '../core/widgets/Icon';

/** The header of the loyalty and coupon screens: a back arrow and the title. */
export function LoyaltyHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={[style.appHeader, styles.header]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onBack} style={styles.back}>
        <Icon name="arrow-left" style={styles.arrow} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-start' },
  back: { width: 36, height: 40, justifyContent: 'center' },
  arrow: { color: colors.white, fontSize: 24 },
  title: { flex: 1, color: colors.white, fontSize: 18, fontWeight: 'bold', marginLeft: 6 },
});
