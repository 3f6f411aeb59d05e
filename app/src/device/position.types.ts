export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  /** A fix must arrive within this many milliseconds, or the request fails. */
  timeoutMs: number;
  /** A fix up to this many milliseconds old is good enough. */
  maximumAgeMs: number;
}

/** Shown by the system before it asks for the permission, where it shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** No fix arrived in time. */
export class PositionTimeout extends Error {
  constructor() {
    super('No position within the time allowed');
    this.name = 'PositionTimeout';
  }
}
