import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type NewsletterProps = ScreenProps & RouteProps['newsletter'];

export default function Newsletter({ componentId }: NewsletterProps) {
  return <Placeholder name="newsletter" componentId={componentId} />;
}
