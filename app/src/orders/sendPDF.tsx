import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type SendPDFProps = ScreenProps & RouteProps['sendPDF'];

export default function SendPDF({ componentId }: SendPDFProps) {
  return <Placeholder name="sendPDF" componentId={componentId} />;
}
