// The wordmark and the "+91" of the phone fields, without the icon sets of ./glyphs.
import { Image, StyleSheet, Text, type ImageStyle, type StyleProp } from 'react-native';

import logoWhite from '../../assets/logo-white.png';
import { style } from '../core/style';

/** The app's wordmark, white as shipped or tinted (red on the white forms). */
export function Logo({ style: look, tint }: { style?: StyleProp<ImageStyle>; tint?: string }) {
  return (
    <Image
      source={logoWhite}
      style={[look, tint ? { tintColor: tint } : null]}
      resizeMode="contain"
      accessibilityRole="image" accessibilityLabel="Plomira"
      accessibilityIgnoresInvertColors
    />
  );
}

/** "+91", beneath the phone field in the room it leaves at its left: the resting label masks it. */
export function PhonePrefix({ look = 'signUp' }: { look?: 'signUp' | 'signIn' }) {
  return (
    <Text style={[look === 'signIn' ? style.signinPhoneNumberInputText : style.PhoneNumberInputText, styles.prefix]}>+91</Text>
  );
}

const styles = StyleSheet.create({
  prefix: { pointerEvents: 'none' },
});
