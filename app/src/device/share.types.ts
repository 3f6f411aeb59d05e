export interface ShareContent {
  /** The text handed to the share sheet. */
  message: string;
  /** An address for share sheets that take one beside the message. */
  url?: string;
  /** The subject, for share targets that take one (e-mail). */
  title?: string;
  /** The heading of Android's chooser. */
  dialogTitle?: string;
}

export const SHARE_COPIED_NOTICE = 'Sharing is not available here, so the message was copied. Paste it where you want to send it.';
export const SHARE_BY_HAND_NOTICE = 'Sharing is not available here. Copy this message to send it:';
