import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type HomeProps = ScreenProps & RouteProps['home'];

export default function Home({ componentId }: HomeProps) {
  return <Placeholder name="home" componentId={componentId} />;
}
