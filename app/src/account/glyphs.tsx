// Pictures and icons of the sign-in screens, the hub and its side menu: the icon sets the design
// names (AntDesign, Entypo, FontAwesome, FontAwesome5, MaterialCommunityIcons), whose fonts the app
// ships itself, and a dress drawn for the one tile no icon set pictures.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { TilePicture } from './homeTiles';

type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Each named picture of the tiles as an icon of the same meaning. */
const tileIcons: Record<Exclude<TilePicture, 'pluscircleo' | 'dress'>, CommunityName> = {
  banking: 'bank',
  clothes: 'tshirt-crew',
  phoneImage1: 'cellphone-arrow-down',
  phoneImage: 'cellphone',
  invoice: 'invoice-text-outline',
  inv: 'warehouse',
  clipboard: 'clipboard-list-outline',
  analytics: 'chart-bar',
  'crowd-of-users': 'account-group',
  crown: 'crown',
  time: 'clock-outline',
  'alarm-on': 'alarm-check',
  notification: 'bell-ring',
  coupon: 'ticket-percent',
  team: 'account-multiple-plus',
  telemarketer: 'face-agent',
  meeting: 'account-tie',
  'phone-book': 'card-account-phone',
  RatingReview: 'star-circle',
};

const decorative = { 'aria-hidden': true, accessible: false } as const;

/** A dress on a hanger, in the colour of the tile's text. */
function Dress({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="dress-picture" {...decorative}>
      <Path
        fill={color}
        d="M12 1.5a1.6 1.6 0 0 0-1.6 1.6h1.1a.5.5 0 1 1 .9.3L9.6 5.6 8.2 4.4 7 5.4l1.9 3.1-4.4 12.3c-.1.4.1.7.5.7h14c.4 0 .6-.3.5-.7L15.1 8.5 17 5.4l-1.2-1-1.4 1.2-1.6-1.3A1.6 1.6 0 0 0 12 1.5zm-2.2 7.6h4.4l1.1 1.6H8.7z"
      />
    </Svg>
  );
}

export function TileGlyph({ picture, style: look }: { picture: TilePicture; style?: StyleProp<TextStyle> }) {
  const flat = StyleSheet.flatten([styles.tile, look]);
  if (picture === 'dress') return <Dress size={Number(flat.fontSize ?? 50)} color={String(flat.color ?? '#4F4F4F')} />;
  if (picture === 'pluscircleo') {
    // The set's outlined plus in a circle ("pluscircleo" before the set renamed its glyphs).
    return <AntDesign name="plus-circle" style={flat} {...decorative} />;
  }
  return <MaterialCommunityIcons name={tileIcons[picture]} style={flat} {...decorative} />;
}

type Look = StyleProp<TextStyle>;

/** The icons of the hub's header, its side menu and the code screen, each from the set the design names. */
const icons = {
  menu: (look: Look) => <Entypo name="menu" style={look} {...decorative} />,
  house: (look: Look) => <Entypo name="home" style={look} {...decorative} />,
  next: (look: Look) => <AntDesign name="arrow-right" style={look} {...decorative} />,
  user: (look: Look) => <FontAwesome5 name="user" solid style={look} {...decorative} />,
  shop: (look: Look) => <Entypo name="shop" style={look} {...decorative} />,
  newsletter: (look: Look) => <Entypo name="newsletter" style={look} {...decorative} />,
  handshake: (look: Look) => <FontAwesome name="handshake-o" style={look} {...decorative} />,
  profile: (look: Look) => <AntDesign name="profile" style={look} {...decorative} />,
  logout: (look: Look) => <MaterialCommunityIcons name="logout" style={look} {...decorative} />,
  rating: (look: Look) => <MaterialCommunityIcons name="star-circle" style={look} {...decorative} />,
};

export type IconName = keyof typeof icons;

export function Icon({ name, style: look }: { name: IconName; style?: Look }) {
  return icons[name](look);
}

// The wordmark and the phone prefix live apart from the icon sets: the sign-up form, in the first
// file the browser loads, needs them and none of the icons.
export { Logo, PhonePrefix } from './brandGlyphs';

const styles = StyleSheet.create({
  tile: { fontSize: 50, textAlign: 'center', color: '#4F4F4F' },
});
