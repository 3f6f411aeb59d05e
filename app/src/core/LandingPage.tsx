import { useEffect, useRef, useState } from 'react';
import { Animated, Image, View } from 'react-native';
import logo from '../../assets/logo-white.png';
import { style } from './style';

export const PROGRESS_DURATION_MS = 600;

/** Whole percents only, never rounded up and never outside the track. */
export function progressOf(value: number): number {
  return Math.min(100, Math.max(0, Math.trunc(value)));
}

/** The red page shown while the app starts: the logo and a bar that fills once, in 600 ms. */
export default function LandingPage() {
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
      <View style={style.loadingBox}>
        <View testID="landing-progress" style={[style.loading, { width: `${progressStatus}%` }]} />
      </View>
    </View>
  );
}
