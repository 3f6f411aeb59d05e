export interface QrScannerProps {
  /**
   * Called with the text of the first code read; the scanner reads nothing more until it is shown
   * anew, so a code held in view is taken once.
   */
  onScanned: (text: string) => void;
  /** "Cancel" and "Done" both close the scanner. */
  onClose: () => void;
  /** The browser or the system refused the camera. */
  onCameraRefused?: () => void;
}

/** What asking for the camera came to: granted, refused, or the request itself failed. */
export type CameraPermission = 'granted' | 'denied' | 'error';

// The texts of the run-time camera permission request on Android.
export const CAMERA_PERMISSION_TITLE = 'Camera App Permission';
export const CAMERA_PERMISSION_MESSAGE = 'Camera App needs access to your camera ';
export const CAMERA_PERMISSION_DENIED = 'CAMERA permission denied';
