import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { Backdrop } from '../core/widgets/Backdrop';

export interface DrawerProps {
  open: boolean;
  /** Called whenever the drawer closes by itself (a tap on the shade beside it). */
  onClose: () => void;
  /** The drawer's content. */
  content: ReactNode;
  /** What the drawer slides over. */
  children: ReactNode;
}

const SLIDE_MS = 200;

/** A side drawer that slides in from the left over the screen, with a shade that closes it. */
export function Drawer({ open, onClose, content, children }: DrawerProps) {
  const width = Math.min(Dimensions.get('window').width * 0.8, 320);
  const offset = useRef(new Animated.Value(open ? 0 : -width)).current;
  // Kept mounted while it slides out, so closing is as smooth as opening.
  const [shown, setShown] = useState(open);

  useEffect(() => {
    if (open) setShown(true);
    const animation = Animated.timing(offset, { toValue: open ? 0 : -width, duration: SLIDE_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, offset, width]);

  return (
    <View style={styles.container}>
      {children}
      {shown ? (
        <View style={StyleSheet.absoluteFill} testID="drawer">
          <Backdrop label="Close menu" style={styles.shade} onPress={onClose} />
          <Animated.View style={[styles.panel, { width, transform: [{ translateX: offset }] }]}>{content}</Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  shade: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#FFF' },
});

export default Drawer;
