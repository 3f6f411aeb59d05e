import { StyleSheet, View } from 'react-native';
import { PROGRESS_DURATION_MS, PROGRESS_STEPS } from './landingProgress';
import { style } from './style';

// A CSS animation the browser runs by itself: a bar as wide as the track slides in from the left,
// jumping from whole percent to whole percent, and stays full. A transform, so that the compositor
// moves it even while the page's script is busy starting the app.
const keyframes = Object.fromEntries(
  PROGRESS_STEPS.map(({ at, percent }) => [`${(at * 100).toFixed(4)}%`, { transform: `translateX(${percent - 100}%)` }]),
);

const styles = StyleSheet.create({
  bar: {
    ...StyleSheet.absoluteFill,
    transform: 'translateX(-100%)',
    animationKeyframes: [keyframes],
    animationDuration: `${PROGRESS_DURATION_MS}ms`,
    animationTimingFunction: 'step-end',
    animationFillMode: 'forwards',
    animationIterationCount: 1,
  } as object,
});

/** The landing page's bar in its track. */
export function ProgressBar() {
  return (
    <View style={style.loadingBox}>
      <View testID="landing-progress" style={[style.loading, styles.bar]} />
    </View>
  );
}
