import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type CreateOfferProps = ScreenProps & RouteProps['createOffer'];

export default function CreateOffer({ componentId }: CreateOfferProps) {
  return <Placeholder name="createOffer" componentId={componentId} />;
}
