import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type ReachUsProps = ScreenProps & RouteProps['ReachUs'];

export default function ReachUs({ componentId }: ReachUsProps) {
  return <Placeholder name="ReachUs" componentId={componentId} />;
}
