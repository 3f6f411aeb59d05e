export interface DialogOptions {
  /** A tap beside the dialog closes it, as if no button was pressed. */
  dismissable?: boolean;
}

export interface DialogButton {
  text: string;
  /** "cancel" only closes the dialog (and is drawn as the cancelling button). */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}
