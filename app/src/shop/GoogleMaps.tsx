import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type GoogleMapsProps = ScreenProps & RouteProps['GoogleMaps'];

export default function GoogleMaps({ componentId }: GoogleMapsProps) {
  return <Placeholder name="GoogleMaps" componentId={componentId} />;
}
