import { AppConfig } from './config';

export interface ValueEntry {
  value: string;
  [field: string]: unknown;
}

/**
 * The remote settings document: the lists that shape forms and the shop-type lists that switch
 * features on. It is written outside the app, so every key may be missing; keys read by position
 * (`points`, `limits`) are tables of small records.
 */
export interface RemoteSettings {
  shopTypes?: ValueEntry[];
  defaultReferralCode?: string;
  myCollections?: string[];
  myMobileCollections?: string[];
  myAppoinments?: string[];
  showOrder?: string[];
  showBill?: string[];
  contactPlomira?: string;
  plomiraEmail?: string;
  paymentMethod?: ValueEntry[];
  typeOfPaymentArray?: string[];
  safetyInCovidArray?: string[];
  brandNameArray?: string[];
  brandCountLimit?: number;
  points?: Array<Record<string, unknown>>;
  limits?: Array<Record<string, unknown>>;
  [key: string]: unknown;
}

/**
 * Fetches and parses the settings document, asking every cache on the way for a fresh copy. Any
 * failure (no network, an error status, a body that is not a JSON object) gives null without a
 * message; each reader keeps what it showed.
 */
export async function fetchRemoteSettings(): Promise<RemoteSettings | null> {
  try {
    const response = await fetch(AppConfig.fieldsArray, {
      method: 'GET',
      headers: { 'Cache-Control': 'no-cache' },
    });
    if (!response.ok) return null;
    const document: unknown = JSON.parse(await response.text());
    if (typeof document !== 'object' || document === null || Array.isArray(document)) return null;
    return document as RemoteSettings;
  } catch {
    return null;
  }
}
