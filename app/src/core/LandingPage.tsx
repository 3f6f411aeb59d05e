import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import logo from '../../assets/logo-white.png';
import { style } from './style';

export const PROGRESS_DURATION_MS = 600;

/** Whole percents only, never rounded up and never outside the track. */
export function progressOf(value: number): number {
  return Math.min(100, Math.max(0, Math.trunc(value)));
}

/**
 * The red page shown while the app starts: the logo and a bar that fills once, in 600 ms, and
 * `notice` under the bar when the start waits on something the merchant should know of.
 */
export default function LandingPage({ notice }: { notice?: string }) {
  const [progressStatus, setProgressStatus] = useState(0);
  const animatedValue = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const onAnimate = () => {
      const listener = animatedValue.addListener(({ value }) => setProgressStatus(progressOf(value)));
      const animation = Animated.timing(animatedValue, {
        toValue: 100,
        duration: PROGRESS_DURATION_MS,
        useNativeDriver: false,
      });
      animation.start();
      return () => {
        animation.stop();
        animatedValue.removeListener(listener);
      };
    };
    // The page goes away when the root is replaced; the animation must not outlive it.
    return onAnimate();
  }, [animatedValue]);

  return (
    <View style={style.loadingPage}>
      <Image source={logo} style={style.loadingLogo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.bottom}>
        {notice ? (
          <Text accessibilityRole="alert" style={styles.notice}>
            {notice}
          </Text>
        ) : null}
        <View style={style.loadingBox}>
          <View testID="landing-progress" style={[style.loading, { width: `${progressStatus}%` }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { width: '100%', alignItems: 'center' },
  notice: { color: 'white', fontSize: 14, textAlign: 'center', marginHorizontal: 30, marginBottom: 16 },
});
