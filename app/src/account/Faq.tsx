import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type FaqProps = ScreenProps & RouteProps['Faq'];

export default function Faq({ componentId }: FaqProps) {
  return <Placeholder name="Faq" componentId={componentId} />;
}
