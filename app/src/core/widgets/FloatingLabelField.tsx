import { useEffect, useMemo, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

export type FloatingLabelProps = Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur' | 'blurOnSubmit' | 'submitBehavior'> & {
  label: string;
};

// Both floating-label widgets share one look; they differ only in how much
// room the field leaves at its left and in the keyboard-dismissing area.
type Variant = {
  fieldPaddingLeft: number;
  dismissesKeyboard: boolean;
};

export const LABEL_ANIMATION_MS = 200;

export function FloatingLabelField({ label, variant, ...inputProps }: FloatingLabelProps & { variant: Variant }) {
  const { value } = inputProps;
  const [isFocused, setIsFocused] = useState(false);
  // An absent value counts as filled, so the label starts raised for it too.
  const [animatedIsFocused] = useState(() => new Animated.Value(value === '' ? 0 : 1));

  const raised = isFocused || value !== '';
  // Where the label is going. Until it first moves it is a plain text standing where it belongs,
  // so that a form of many fields draws without an animated node per field.
  const [target, setTarget] = useState(raised);
  const [moved, setMoved] = useState(false);
  if (raised !== target) {
    setTarget(raised);
    setMoved(true);
  }
  // A change of target starts a new animation, which takes over from one still running.
  useEffect(() => {
    if (!moved) return;
    Animated.timing(animatedIsFocused, {
      toValue: target ? 1 : 0,
      duration: LABEL_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [animatedIsFocused, moved, target]);

  const labelStyle = useMemo(
    () => ({
      top: animatedIsFocused.interpolate({ inputRange: [0, 1], outputRange: [28, 3] }),
      color: animatedIsFocused.interpolate({ inputRange: [0, 1], outputRange: ['#4F4F4F', '#BDBDBD'] }),
      zIndex: animatedIsFocused.interpolate({ inputRange: [0, 1], outputRange: [0, 55555] }),
    }),
    [animatedIsFocused],
  );

  return (
    <View style={styles.container}>
      {variant.dismissesKeyboard ? (
        // Lies behind the field rather than around it, so a press on the field
        // itself still focuses it and a press beside it dismisses the keyboard.
        // Only for touch: assistive technology closes the keyboard its own way, so the area is
        // hidden from it and out of the keyboard's tab order.
        <Pressable
          testID="floating-label-dismiss-area"
          accessible={false}
          tabIndex={-1}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={StyleSheet.absoluteFill}
          onPress={Keyboard.dismiss}
        />
      ) : null}
      {/* The label never takes presses, so a press on the resting label reaches the field beneath it. */}
      {moved ? (
        <Animated.Text style={[styles.label, labelStyle]} pointerEvents="none">
          {label}
        </Animated.Text>
      ) : (
        <Text style={[styles.label, target ? styles.raised : styles.resting]} pointerEvents="none">
          {label}
        </Text>
      )}
      <TextInput
        {...inputProps}
        style={[styles.field, { paddingLeft: variant.fieldPaddingLeft }]}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        submitBehavior="blurAndSubmit"
        // The web renderer still reads the older prop.
        blurOnSubmit
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingTop: 18,
  },
  label: {
    position: 'absolute',
    left: 15,
    paddingLeft: 8,
    paddingRight: 8,
    fontSize: 14,
    backgroundColor: '#FFF',
  },
  resting: { top: 28, color: '#4F4F4F', zIndex: 0 },
  raised: { top: 3, color: '#BDBDBD', zIndex: 55555 },
  field: {
    width: '100%',
    height: 50,
    fontSize: 16,
    color: '#4F4F4F',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 10,
    marginTop: -5,
    marginBottom: 0,
    // The default on phones; in the browser it keeps the field above the
    // absolutely placed dismiss area, so presses on the field reach it.
    position: 'relative',
  },
});
