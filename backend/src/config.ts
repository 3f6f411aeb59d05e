import path from 'node:path';

// Every deployment setting of the local platform comes from the environment, with defaults that
// make `npm start` work on a fresh machine.
export interface PlatformConfig {
  host: string;
  port: number;
  /** Folder for the SQLite file, the signing key, uploads and bill PDFs; null keeps everything in memory. */
  dataDir: string | null;
  /** Public base address the app uses to reach this process (files, short links). */
  publicUrl: string;
  /** Shop-local time zone used for bill dates and "today". */
  timeZone: string;
  userPoolId: string;
  userPoolClientId: string;
  region: string;
  /** Key the delivery-partner service expects in its `apikey` header; never sent to the app. */
  deliveryApiKey: string;
  /** Address of the delivery-partner service; bookings go to this + "/book". */
  deliveryServiceUrl: string;
  /** Largest accepted picture upload, in bytes of decoded data. */
  maxUploadBytes: number;
  /** Folder of the web build to serve on "/", when present. */
  webDir: string | null;
  /**
   * New offers and collection items skip the operator's review and go live at once. Off unless
   * OFFERS_LIVE_AT_ONCE is "1" or "true": by default they wait as drafts for the /review page.
   */
  offersLiveAtOnce: boolean;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): PlatformConfig {
  const host = env.HOST ?? '127.0.0.1';
  const port = Number(env.PORT ?? 4000);
  const publicUrl = (env.PUBLIC_URL ?? `http://${host}:${port}`).replace(/\/$/, '');
  return {
    host,
    port,
    dataDir: env.DATA_DIR === ':memory:' ? null : path.resolve(env.DATA_DIR ?? 'data'),
    publicUrl,
    timeZone: env.SHOP_TIME_ZONE ?? 'Asia/Kolkata',
    region: env.USER_POOL_REGION ?? 'ap-south-1',
    userPoolId: env.USER_POOL_ID ?? 'ap-south-1_localpool',
    userPoolClientId: env.USER_POOL_CLIENT_ID ?? 'localmerchantappclient',
    deliveryApiKey: env.DELIVERY_API_KEY ?? 'local0delivery0service0key000000',
    deliveryServiceUrl: (env.DELIVERY_SERVICE_URL ?? `${publicUrl}/delivery-service`).replace(/\/$/, ''),
    maxUploadBytes: Number(env.MAX_UPLOAD_BYTES ?? 5 * 1024 * 1024),
    webDir: env.WEB_DIR ?? null,
    offersLiveAtOnce: /^(1|true)$/i.test(env.OFFERS_LIVE_AT_ONCE ?? ''),
  };
}

/** The issuer of the user pool's tokens, as the managed service names it. */
export function issuerOf(config: Pick<PlatformConfig, 'publicUrl' | 'userPoolId'>): string {
  return `${config.publicUrl}/userpool/${config.userPoolId}`;
}
