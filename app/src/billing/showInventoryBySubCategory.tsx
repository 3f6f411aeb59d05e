import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type ShowInventoryBySubCategoryProps = ScreenProps & RouteProps['showInventoryBySubCategory'];

export default function ShowInventoryBySubCategory({ componentId }: ShowInventoryBySubCategoryProps) {
  return <Placeholder name="showInventoryBySubCategory" componentId={componentId} />;
}
