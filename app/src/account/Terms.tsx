import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type TermsProps = ScreenProps & RouteProps['Terms'];

export default function Terms({ componentId }: TermsProps) {
  return <Placeholder name="Terms" componentId={componentId} />;
}
