/**
 * Handle for one back press listener; calling remove ends the listening.
 */
export interface Subscription {
  remove(): void;
}
