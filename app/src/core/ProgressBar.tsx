import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { PROGRESS_DURATION_MS, PROGRESS_STEPS } from './landingProgress';
import { style } from './style';

// The percents the bar holds between its steps: each percent from the moment it is reached until
// just before the next one, so that the native side shows whole percents only.
const inputRange: number[] = [];
const percents: number[] = [];
PROGRESS_STEPS.forEach(({ at, percent }, index) => {
  const next = PROGRESS_STEPS[index + 1]?.at ?? 1;
  inputRange.push(at, Math.max(at, next - 1e-6));
  percents.push(percent, percent);
});

/**
 * The landing page's bar in its track: a bar as wide as the track slides in from the left, driven
 * by the native side of the animation, so no render runs per frame.
 */
export function ProgressBar() {
  const time = useRef(new Animated.Value(0)).current;
  const [trackWidth, setTrackWidth] = useState(0);

  useEffect(() => {
    const animation = Animated.timing(time, { toValue: 1, duration: PROGRESS_DURATION_MS, easing: (t) => t, useNativeDriver: true });
    animation.start();
    // The page goes away when the root is replaced; the animation must not outlive it.
    return () => animation.stop();
  }, [time]);

  const translateX = time.interpolate({ inputRange, outputRange: percents.map((percent) => ((percent - 100) / 100) * trackWidth) });
  return (
    <View testID="landing-track" style={style.loadingBox} onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}>
      <Animated.View
        testID="landing-progress"
        style={[style.loading, styles.bar, { opacity: trackWidth > 0 ? 1 : 0, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...StyleSheet.absoluteFill },
});
