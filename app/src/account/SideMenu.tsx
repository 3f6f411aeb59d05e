/*
 * Draws the drawer's menu: a header, one row for each item of the entries table, a logout row and
 * the version text. A tap on a table row closes the drawer and then calls that row's route
 * function with the screen id from the props. Logout stands outside the table because it takes no
 * screen id and does not call close.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import {
  goToNewsletter,
  goToProfile,
  goToRatingsAndReviews,
  goToReferFriend,
  goToShopProfile,
  goToTerms,
} from '../core/routes';
import { style } from '../core/style';
import { Icon, Logo, type IconName } from './glyphs';
import { logout } from './session';

export interface SideMenuProps {
  /** Home's screen id: the calling screen of every entry. */
  componentId: string;
  /** Closes the drawer. */
  close: () => void;
}

type Entry = [label: string, icon: IconName, open: (componentId: string) => void];

/**
 * The order here is the order on screen. Labels double as React keys, so no two entries may share
 * one. A new entry needs no change to the rendering if its route function takes just the screen
 * id.
 */
const entries: Entry[] = [
  ['My Profile', 'user', goToProfile],
  ['My Shop Profile', 'shop', goToShopProfile],
  ['Ratings', 'rating', goToRatingsAndReviews],
  ['Newsletter', 'newsletter', goToNewsletter],
  ['Refer a customer', 'handshake', goToReferFriend],
  ['Terms and Conditions', 'profile', goToTerms],
];

/**
 * Fixed text, not read from the build, so it changes only when edited here.
 */
export const APP_VERSION = 'Version 1.0.4';

/** The drawer's content: the profiles, the information screens and logout. */
export function SideMenu({ componentId, close }: SideMenuProps) {
  // The 'rating' icon gets an extra image style on top of the common one, so a new name for it in
  // the table must be repeated in the row below.
  return (
    <View style={style.flex}>
      <View style={style.appHeader}>
        <Icon name="house" style={style.menuHeaderIcon} />
        <Text style={[style.whiteText, { fontSize: 18, fontWeight: 'bold' }]}>Home</Text>
        <Logo style={style.menuLogo} />
      </View>
      <ScrollView>
        <View accessibilityRole="menu">
          {entries.map(([label, icon, open]) => (
            <Pressable
              key={label}
              accessibilityRole="menuitem"
              style={style.menuList}
              onPress={() => {
                // The route functions receive only the screen id and cannot close the drawer
                // themselves, so the row does it first.
                close();
                open(componentId);
              }}
            >
              <Icon name={icon} style={icon === 'rating' ? [style.menuListIcon, style.menuListImage] : style.menuListIcon} />
              <Text style={style.menuListText}>{label}</Text>
            </Pressable>
          ))}
          <Pressable accessibilityRole="menuitem" style={style.menuList} onPress={() => void logout()}>
            <Icon name="logout" style={style.menuListIcon} />
            <Text style={style.menuListText}>Logout</Text>
          </Pressable>
        </View>
        <Text style={style.menuVersion}>{APP_VERSION}</Text>
      </ScrollView>
    </View>
  );
}

export default SideMenu;
