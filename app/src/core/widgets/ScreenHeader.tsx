import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, style } from '../style';
import { Icon } from './Icon';

export type HeaderLook = 'red' | 'teal' | 'yellow';

export interface ScreenHeaderProps {
  title?: string;
  onBack: () => void;
  /** Red (the default), the offer list's teal, or the order screens' yellow with dark text. */
  look?: HeaderLook;
  /** Shows an indicator at the end of the header while true. */
  busy?: boolean;
  /** Keeps the indicator's room when idle, so the title does not shift as it comes and goes. */
  holdBusyRoom?: boolean;
}

/** The header of a screen that is left by its back arrow: the arrow and the title. */
export function ScreenHeader({ title = '', onBack, look = 'red', busy = false, holdBusyRoom = false }: ScreenHeaderProps) {
  const ink = look === 'yellow' ? colors.black : colors.white;
  return (
    <View style={[look === 'teal' ? style.listOfOfferHeader : style.appHeader, styles.header, look === 'yellow' && styles.yellow]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onBack} style={styles.back}>
        <Icon name="arrow-left" style={[styles.arrow, { color: ink }]} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { color: ink }]} numberOfLines={1}>
        {title}
      </Text>
      {busy ? <ActivityIndicator accessibilityLabel="Loading" color={ink} /> : holdBusyRoom ? <View style={styles.busyRoom} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-start' },
  yellow: { backgroundColor: colors.loyaltyYellow },
  back: { width: 36, height: 40, justifyContent: 'center' },
  arrow: { fontSize: 24 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', marginLeft: 6 },
  busyRoom: { width: 20 },
});
