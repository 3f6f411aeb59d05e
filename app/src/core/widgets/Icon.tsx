// The app's everyday icons (arrows, clock, edit, delete, tick boxes...), drawn from one vector icon
// font that the app ships with itself, on phones and in the browser alike. Sets that a screen's
// own design names (the side menu's, the home tiles') are imported by those screens directly.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface IconProps {
  name: IconName;
  /** Size and colour come from the style sheet's icon entries where one is given. */
  style?: StyleProp<TextStyle>;
  size?: number;
  color?: string;
  testID?: string;
}

/** A decorative icon: the control around it carries the name a screen reader speaks. */
export function Icon({ name, style, size = 20, color, testID }: IconProps) {
  return <MaterialCommunityIcons name={name} size={size} color={color} style={style} testID={testID} aria-hidden accessible={false} />;
}

export default Icon;
