import { shareText } from '../device/share';
import { eInvoiceShareText } from './billHistoryRules';
import { customerAppStoreLink } from '../core/config';

/** Hands one bill's e-invoice message to the share sheet; the backend is not told. */
export function shareBill(shopName: string, tinyUrl: string): void {
  void shareText({ message: eInvoiceShareText(shopName, tinyUrl, customerAppStoreLink), url: tinyUrl });
}
