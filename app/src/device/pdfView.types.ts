export interface PdfViewProps {
  /** The address of the PDF; nothing shows while it is empty. */
  uri: string;
}
