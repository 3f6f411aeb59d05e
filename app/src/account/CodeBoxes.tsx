import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { style } from '../core/style';
import { readClipboardText, setClipboardText } from '../device/clipboard';
import {
  backspaceInEmptyBox,
  changeBox,
  CLIPBOARD_BLANK,
  codeOf,
  emptyBoxes,
  fillAll,
  takesClipboardText,
  type Boxes,
  type BoxesChange,
} from './otpCode';

export interface CodeBoxesProps {
  /** Told the whole code after every change. */
  onCodeChanged: (code: string) => void;
}

const CLIPBOARD_POLL_MS = 1000;

/**
 * Six one-character boxes on a phone-pad keyboard. A six-character text typed or pasted into any
 * box fills them all; so does a new six-character text copied while the boxes are shown.
 */
export function CodeBoxes({ onCodeChanged }: CodeBoxesProps) {
  const [boxes, setBoxes] = useState<Boxes>(emptyBoxes);
  const inputs = useRef<(TextInput | null)[]>([]);
  const latest = useRef({ boxes, onCodeChanged, lastTaken: '' });
  latest.current.boxes = boxes;
  latest.current.onCodeChanged = onCodeChanged;

  function apply(change: BoxesChange) {
    latest.current.boxes = change.boxes;
    setBoxes(change.boxes);
    latest.current.onCodeChanged(codeOf(change.boxes));
    if (change.focus === null) {
      inputs.current.forEach((input) => input?.blur());
      Keyboard.dismiss();
    } else {
      inputs.current[change.focus]?.focus();
    }
  }

  useEffect(() => {
    let active = true;
    const look = async () => {
      const text = await readClipboardText();
      if (!active) return;
      const { boxes: current, lastTaken } = latest.current;
      if (!takesClipboardText(text, codeOf(current), lastTaken)) return;
      latest.current.lastTaken = text;
      apply(fillAll(text));
    };
    // Blanked before the first look, so whatever was copied before the boxes showed is never taken.
    const blanked = setClipboardText(CLIPBOARD_BLANK).then(look);
    const timer = setInterval(() => void blanked.then(look), CLIPBOARD_POLL_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
    // The clipboard is watched for as long as the boxes are shown.
  }, []);

  return (
    <View style={styles.row}>
      {boxes.map((box, index) => (
        <TextInput
          // The boxes are fixed; their position is their identity.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          accessibilityLabel={`Code digit ${index + 1}`}
          style={style.OtpInputbox}
          value={box}
          keyboardType="phone-pad"
          // The browser's one-time-code hint; React Native hands it to Android as the SMS-code hint, so
          // the phone can offer the code it received, as iOS does with the content type.
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          onChangeText={(text) => apply(changeBox(latest.current.boxes, index, text))}
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Backspace') {
              const change = backspaceInEmptyBox(latest.current.boxes, index);
              if (change.boxes !== latest.current.boxes) apply(change);
            }
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', maxWidth: 330, alignSelf: 'center' },
});
