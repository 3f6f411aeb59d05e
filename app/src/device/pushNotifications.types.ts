/** What the push facility reports once the device is registered; sent to the backend as JSON text. */
export interface PushRegistration {
  /** "android", "ios" or "web". */
  os: string;
  token: string;
}

export interface PushOptions {
  /** The push service's sender id (a deployment setting). */
  senderID: string;
  onRegistration?: (registration: PushRegistration) => void;
  onNotification?: (notification: unknown) => void;
}

/** Sent as the registration while none has arrived: valid JSON, never the empty text. */
export const NO_PUSH_REGISTRATION = '{}';
