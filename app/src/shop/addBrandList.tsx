import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type AddBrandListProps = ScreenProps & RouteProps['addBrandList'];

export default function AddBrandList({ componentId }: AddBrandListProps) {
  return <Placeholder name="addBrandList" componentId={componentId} />;
}
