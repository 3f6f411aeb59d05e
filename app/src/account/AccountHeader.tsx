// The header of the account screens: a back arrow that pops the screen, and the title.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Navigation } from '../core/navigation';
import { style } from '../core/style';
import { Icon, type IconName } from '../core/widgets/Icon';

/**
 * Colours are fixed here, while layout is shared: the bar and title entries are applied after the
 * chosen look, so spacing and shrinking are the same whatever look is used.
 */
const local = StyleSheet.create({
  bar: { justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { marginLeft: 15, flexShrink: 1 },
  lightTitle: { fontSize: 18, fontWeight: 'bold', color: '#FFF' },
  darkTitle: { fontSize: 18, fontWeight: 'bold', color: '#000' },
});

/** The header looks of these screens: bar, icon and title. */
const looks = {
  red: [style.appHeader, style.appMenuIcon, local.lightTitle],
  white: [style.editProfileHeader, style.editProfileHeaderIcon, style.editProfileHeaderText],
  profile: [style.profileHeader, style.appMenuIcon, local.lightTitle],
  reachUs: [style.reachUsHeader, style.reachUsHeaderIcon, style.reachUsHeaderText],
  yellow: [style.loyaltyHeader, style.loyaltyHeaderIcon, local.darkTitle],
  referral: [style.InviteFriendHeader, style.InviteFriendHeaderIcon, local.darkTitle],
} as const satisfies Record<string, readonly [StyleProp<ViewStyle>, StyleProp<TextStyle>, StyleProp<TextStyle>]>;

/**
 * Derived from the keys of the table, so a new look needs just one entry there, and a misspelt
 * name fails type checking at the caller.
 */
export type HeaderLook = keyof typeof looks;

interface AccountHeaderProps {
  componentId: string;
  title?: string;
  look: HeaderLook;
  /** What the back arrow does; popping the screen unless told otherwise. */
  onBack?: () => void;
  /** Shown at the right end of the bar. */
  right?: ReactNode;
  backLabel?: string;
  backIcon?: IconName;
}

/**
 * When onBack is given it replaces the pop, so a caller that still wants to leave must pop the
 * screen itself. An undefined title draws no text at all, and long titles are cut to one line so
 * that they cannot push the right-hand element off the bar.
 */
export function AccountHeader({ componentId, title, look, onBack, right, backLabel = 'Back', backIcon = 'arrow-left' }: AccountHeaderProps) {
  // The tuple order matters: bar, icon, title, as the rows of the table are written.
  const [bar, icon, titleStyle] = looks[look];
  return (
    <View style={[bar, local.bar]}>
      <View style={local.left}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          hitSlop={12}
          onPress={onBack ?? (() => Navigation.pop(componentId))}
        >
          <Icon name={backIcon} style={icon} />
        </Pressable>
        {title !== undefined ? (
          <Text accessibilityRole="header" style={[titleStyle, local.title]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
      {right ?? null}
    </View>
  );
}
