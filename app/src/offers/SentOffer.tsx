import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type SentOfferProps = ScreenProps & RouteProps['SentOffer'];

export default function SentOffer({ componentId }: SentOfferProps) {
  return <Placeholder name="SentOffer" componentId={componentId} />;
}
