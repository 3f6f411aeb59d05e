/*
 * Shows the shared collection list fixed to the textile kind, passing on the id of the screen it
 * stands in.
 */
import type { ScreenProps } from '../core/navigation';
import type { RouteProps } from '../core/routes';
import { CollectionList } from './CollectionList';

export type ListCollectionsProps = ScreenProps & RouteProps['ListCollections'];

export default function ListCollections({ componentId }: ListCollectionsProps) {
  return <CollectionList componentId={componentId} kind="textile" />;
}
