// A tappable text for lists of many rows: one text element that answers a tap, Enter and Space,
// without the press machinery (press, hover and focus states, a responder) that each Pressable
// mounts; a search that brings twenty rows into view mounts all of their buttons at once.
import type { ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

export interface TapTextProps {
  onPress: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

const activates = (key: string) => key === 'Enter' || key === ' ';

export function TapText({ onPress, accessibilityLabel, style, children }: TapTextProps) {
  // In the browser a button made of a text is reached by Tab (its role makes it a tab stop) and
  // pressed by Enter or Space, as a real button is.
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (!activates(event.key)) return;
            event.preventDefault();
            onPress();
          },
        }
      : {};
  return (
    <Text accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} suppressHighlighting style={style} {...keys}>
      {children}
    </Text>
  );
}
