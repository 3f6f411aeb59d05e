import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type ListMobileCollectionsProps = ScreenProps & RouteProps['listMobileCollections'];

export default function ListMobileCollections({ componentId }: ListMobileCollectionsProps) {
  return <Placeholder name="listMobileCollections" componentId={componentId} />;
}
