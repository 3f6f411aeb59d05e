import { StyleSheet, View } from 'react-native';
import { PROGRESS_DURATION_MS, PROGRESS_STEPS } from './landingProgress';
import { style } from './style';

// A CSS animation the browser runs by itself: a bar as wide as the track slides in from the left,
// jumping from whole percent to whole percent, and stays full. A transform, so that the compositor
// moves it even while the page's script is busy starting the app. Its hundred and one steps are
// written as the rule's text and handed to the browser as they are: building them as a style
// object costs the start a hundred declarations run through the style compiler.
const KEYFRAMES = 'landing-bar-fill';

if (typeof document !== 'undefined') {
  const steps = PROGRESS_STEPS.map(({ at, percent }) => `${(at * 100).toFixed(4)}%{transform:translateX(${percent - 100}%)}`);
  const sheet = document.createElement('style');
  sheet.textContent = `@keyframes ${KEYFRAMES}{${steps.join('')}}`;
  document.head.appendChild(sheet);
}

const styles = StyleSheet.create({
  bar: {
    ...StyleSheet.absoluteFill,
    transform: 'translateX(-100%)',
    animationKeyframes: KEYFRAMES,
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
