import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type SignInProps = ScreenProps & RouteProps['SignIn'];

export default function SignIn({ componentId }: SignInProps) {
  return <Placeholder name="SignIn" componentId={componentId} />;
}
