/*
 * Draws a bare page with a red header, so that a journey can open a screen that is not under test
 * and come back from it. The test helpers bind `name` when they register the screen, and the
 * navigation supplies `componentId` when it opens it. Pressing the arrow hands that id to
 * `Navigation.pop`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigation } from '../src/core/navigation';
import { Icon } from '../src/core/widgets/Icon';

export interface StandInScreenProps {
  /**
   * Rendered as the header text, so a test can find the page by it.
   */
  name: string;
  componentId: string;
}

/** Stands in, in screen tests, for a screen outside the test: its name in a header that can be left. */
export default function StandInScreen({ name, componentId }: StandInScreenProps) {
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => Navigation.pop(componentId)}
          style={styles.back}
        >
          <Icon name="arrow-left" style={styles.backArrow} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, backgroundColor: '#ED2839' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backArrow: { color: 'white', fontSize: 24 },
  title: { color: 'white', fontSize: 18, fontWeight: 'bold', marginLeft: 8 },
});
