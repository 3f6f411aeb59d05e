import { FloatingLabelField } from './FloatingLabelField';
import type { FloatingLabelProps } from './FloatingLabelField';

export type FloatingLabelPhoneInputProps = FloatingLabelProps;

// The calling form draws "+91" into the wider room at the field's left
// (`PhoneNumberInputText`, `signinPhoneNumberInputText`); the value never holds it.
const variant = { fieldPaddingLeft: 50, dismissesKeyboard: false };

export function FloatingLabelPhoneInput(props: FloatingLabelPhoneInputProps) {
  return <FloatingLabelField {...props} variant={variant} />;
}

export default FloatingLabelPhoneInput;
