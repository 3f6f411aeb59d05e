import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type ListCollectionsProps = ScreenProps & RouteProps['ListCollections'];

export default function ListCollections({ componentId }: ListCollectionsProps) {
  return <Placeholder name="ListCollections" componentId={componentId} />;
}
