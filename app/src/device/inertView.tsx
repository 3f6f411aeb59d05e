// A view whose content is drawing only: screen readers skip it and nothing in it takes focus.
import { View, type ViewProps } from 'react-native';

export function InertView(props: ViewProps) {
  return <View {...props} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden />;
}
