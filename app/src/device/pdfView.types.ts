export interface PdfViewProps {
  /** The address of the PDF; nothing shows while it is empty. */
  uri: string;
  /**
   * Told when the PDF was shown by another app of the phone (its own PDF viewer) and the merchant
   * has come back from it; where the PDF shows in place, this is never called.
   */
  onViewerClosed?: () => void;
}
