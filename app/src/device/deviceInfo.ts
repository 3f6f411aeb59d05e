/**
 * The address Android (since 6) and iOS (since 7) report to every app in place of the hardware MAC
 * address; browsers have none to give. Asynchronous like the device query it stands for.
 */
export const UNKNOWN_MAC_ADDRESS = '02:00:00:00:00:00';

export async function getMacAddress(): Promise<string> {
  return UNKNOWN_MAC_ADDRESS;
}
