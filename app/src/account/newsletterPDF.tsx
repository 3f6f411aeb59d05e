import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type NewsletterPDFProps = ScreenProps & RouteProps['newsletterPDF'];

export default function NewsletterPDF({ componentId }: NewsletterPDFProps) {
  return <Placeholder name="newsletterPDF" componentId={componentId} />;
}
