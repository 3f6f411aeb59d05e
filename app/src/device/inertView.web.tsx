// A view whose content is drawing only: screen readers skip it and nothing in it takes focus, also
// where a library inside it makes its parts keyboard stops (the browser's `inert`).
import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

export function InertView(props: ViewProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    (box.current as unknown as HTMLElement | null)?.setAttribute('inert', '');
  }, []);
  return <View {...props} ref={box} />;
}
