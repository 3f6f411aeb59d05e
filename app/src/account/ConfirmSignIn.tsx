import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type ConfirmSignInProps = ScreenProps & RouteProps['ConfirmSignIn'];

export default function ConfirmSignIn({ componentId }: ConfirmSignInProps) {
  return <Placeholder name="ConfirmSignIn" componentId={componentId} />;
}
