// What the shop settings screen tests share: a fresh test platform for every test, a merchant
// signed in on it, and a patient wait for its answers. The device stand-ins they hand to jest
// live in deviceRecorders and timePickerStandIn, which import nothing of the app.
import { currentUser } from '../src/core/auth';
import { until } from './appScreens';
import { signInMerchant, startTestPlatform, type TestPlatform } from './backendClient';
import { shownAlerts } from './deviceRecorders';

// Answers come over the test platform's HTTP server, which a busy machine makes slow.
export const eventually = (check: () => void) => until(check, 20_000);

/** Starts the platform for one test, with no alerts shown yet. */
export function startShopTest(): Promise<TestPlatform> {
  shownAlerts.length = 0;
  return startTestPlatform();
}

/** Signs the merchant of this number in on the platform and answers the id of its shop. */
export async function signInShop(platform: TestPlatform, digits: string): Promise<string> {
  await signInMerchant(platform, digits);
  return (await currentUser()).userId;
}
