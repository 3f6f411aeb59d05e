import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type PdfViewerProps = ScreenProps & RouteProps['PdfViewer'];

export default function PdfViewer({ componentId }: PdfViewerProps) {
  return <Placeholder name="PdfViewer" componentId={componentId} />;
}
