import { AntDesign } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, style } from '../core/style';

/** The header of the offer, collection and outreach screens: a back arrow and the title. */
export function OffersHeader({ title, onBack, look = 'red' }: { title: string; onBack: () => void; look?: 'red' | 'teal' }) {
  return (
    <View style={[look === 'teal' ? style.listOfOfferHeader : style.appHeader, styles.header]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onBack} style={styles.back}>
        <AntDesign name="arrow-left" size={24} color={colors.white} />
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
  title: { flex: 1, color: colors.white, fontSize: 18, fontWeight: 'bold', marginLeft: 6 },
});
