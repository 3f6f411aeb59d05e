export interface SharedFile {
  /** The file's name with its ending, such as "100101.pdf". */
  fileName: string;
  mimeType: string;
  bytes: Uint8Array;
  /** The text that goes with the file where the share target takes one. */
  message?: string;
}
