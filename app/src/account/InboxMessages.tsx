import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type InboxMessagesProps = ScreenProps & RouteProps['InboxMessages'];

export default function InboxMessages({ componentId }: InboxMessagesProps) {
  return <Placeholder name="InboxMessages" componentId={componentId} />;
}
