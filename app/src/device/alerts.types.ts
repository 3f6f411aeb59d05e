export interface DialogButton {
  text: string;
  /** "cancel" only closes the dialog (and is drawn as the cancelling button). */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}
