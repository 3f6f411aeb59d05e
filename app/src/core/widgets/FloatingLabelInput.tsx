import { FloatingLabelField } from './FloatingLabelField';
import type { FloatingLabelProps } from './FloatingLabelField';

export type FloatingLabelInputProps = FloatingLabelProps;

const variant = { fieldPaddingLeft: 25, dismissesKeyboard: true };

// A bordered one-line field whose label rests inside it while it is empty and
// unfocused, and floats onto the top border otherwise.
export function FloatingLabelInput(props: FloatingLabelInputProps) {
  return <FloatingLabelField {...props} variant={variant} />;
}

export default FloatingLabelInput;
