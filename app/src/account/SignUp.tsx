import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type SignUpProps = ScreenProps & RouteProps['SignUp'];

export default function SignUp({ componentId }: SignUpProps) {
  return <Placeholder name="SignUp" componentId={componentId} />;
}
