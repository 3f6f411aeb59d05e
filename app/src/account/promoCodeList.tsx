import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type PromoCodeListProps = ScreenProps & RouteProps['promoCodeList'];

export default function PromoCodeList({ componentId }: PromoCodeListProps) {
  return <Placeholder name="promoCodeList" componentId={componentId} />;
}
