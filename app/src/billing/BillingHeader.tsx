import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, style } from '../core/style';
import { Icon } from '../core/widgets/Icon';

/** The red header of the billing screens: a back arrow, the title and, while busy, an indicator. */
export function BillingHeader({ title, onBack, busy = false }: { title: string; onBack: () => void; busy?: boolean }) {
  return (
    <View style={[style.appHeader, styles.header]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onBack} style={styles.back}>
        <Icon name="arrow-left" style={styles.arrow} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {busy ? <ActivityIndicator color={colors.white} /> : <View style={styles.spacer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-start' },
  back: { width: 36, height: 40, justifyContent: 'center' },
  arrow: { color: colors.white, fontSize: 24 },
  title: { flex: 1, color: colors.white, fontSize: 18, fontWeight: 'bold', marginLeft: 6 },
  spacer: { width: 20 },
});
