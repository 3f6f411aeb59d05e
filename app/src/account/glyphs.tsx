// Pictures and icons of the sign-in screens, the hub and its side menu, drawn as symbols of the
// system font so that they need no icon font or picture files of their own.
import { Image, StyleSheet, Text, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

import logoWhite from '../../assets/logo-white.png';
import { style } from '../core/style';
import type { TilePicture } from './homeTiles';

const tilePictures: Record<TilePicture, string> = {
  pluscircleo: '\u2295',
  banking: '\u20B9',
  dress: '\u2640',
  clothes: '\u2637',
  phoneImage1: '\u260F',
  phoneImage: '\u260E',
  invoice: '\u2630',
  inv: '\u25A4',
  clipboard: '\u270E',
  analytics: '\u25A5',
  'crowd-of-users': '\u263A',
  crown: '\u265B',
  time: '\u25F7',
  'alarm-on': '\u23F0',
  notification: '\u2709',
  coupon: '\u2702',
  team: '\u263B',
  telemarketer: '\u260E',
  meeting: '\u2615',
  'phone-book': '\u260F',
  RatingReview: '\u2605',
};

export const icons = {
  menu: '\u2630',
  house: '\u2302',
  next: '\u279C',
  user: '\u263A',
  shop: '\u2302',
  newsletter: '\u2709',
  handshake: '\u261B',
  profile: '\u2630',
  logout: '\u21E6',
  rating: '\u2605',
} as const;

export function TileGlyph({ picture, style }: { picture: TilePicture; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.tile, style]} accessible={false}>
      {tilePictures[picture]}
    </Text>
  );
}

export function Icon({ name, style }: { name: keyof typeof icons; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style} accessible={false}>
      {icons[name]}
    </Text>
  );
}

/** The app's wordmark, white as shipped or tinted (red on the white forms). */
export function Logo({ style, tint }: { style?: StyleProp<ImageStyle>; tint?: string }) {
  return (
    <Image
      source={logoWhite}
      style={[style, tint ? { tintColor: tint } : null]}
      resizeMode="contain"
      accessibilityLabel="Plomira"
      accessibilityIgnoresInvertColors
    />
  );
}

/** "+91", beneath the phone field in the room it leaves at its left: the resting label masks it. */
export function PhonePrefix() {
  return <Text style={[style.PhoneNumberInputText, styles.prefix]}>+91</Text>;
}

const styles = StyleSheet.create({
  prefix: { pointerEvents: 'none' },
  tile: { fontSize: 40, lineHeight: 50, height: 50, textAlign: 'center', color: '#4F4F4F' },
});
