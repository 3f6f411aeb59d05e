/*
 * Renders CollectionList with its kind fixed to "mobile", handing on the screen's componentId and
 * nothing else from the props.
 */
import type { ScreenProps } from '../core/navigation';
import type { RouteProps } from '../core/routes';
import { CollectionList } from './CollectionList';

export type ListMobileCollectionsProps = ScreenProps & RouteProps['listMobileCollections'];

export default function ListMobileCollections({ componentId }: ListMobileCollectionsProps) {
  return <CollectionList componentId={componentId} kind="mobile" />;
}
