import os from 'node:os';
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
  /**
   * Host names answered besides this process's own (any IP address, "localhost" and the host of
   * `publicUrl`): ALLOWED_HOSTS, comma-separated. A request naming any other host is refused, so a
   * web page whose name was pointed at this machine cannot read it.
   */
  allowedHosts: string[];
  /** Shop-local time zone used for bill dates and "today". */
  timeZone: string;
  userPoolId: string;
  userPoolClientId: string;
  region: string;
  /**
   * Key the delivery-partner service expects in its `apikey` header; never sent to the app. Empty
   * when DELIVERY_API_KEY is unset: the platform then makes a random one for its data folder (kept
   * beside the signing key, readable by the owner only) for the local stand-in of the service.
   */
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
  /** True only when the platform runs for development: GraphQL introspection is answered then. */
  development: boolean;
  graphqlLimits: GraphqlLimits;
  /**
   * Worker threads drawing bill PDFs off the request path (PDF_THREADS; by default what the machine
   * spares beside the thread that answers: a burst of bills keeps every core drawing); 0 draws them on
   * the main thread, after the answer.
   */
  pdfThreads: number;
  signInLimits: SignInLimits;
  customerLookupLimits: CustomerLookupLimits;
  /**
   * How long a write's request key answers its first answer (REQUEST_KEY_HOURS, a day by default);
   * after that the key may stand for a new request.
   */
  requestKeyWindowMs: number;
}

/** What one GraphQL request may ask for; anything past these is refused before it runs. */
export interface GraphqlLimits {
  /** Tokens of the query text, counted while parsing. */
  maxTokens: number;
  /** Nesting of selections, fragments spread in place. */
  maxDepth: number;
  /** Fields selected, fragments spread in place: every alias counts. */
  maxFields: number;
  /**
   * Values answered: each list counts its rows times the fields of a row (and the row itself). The
   * default fits the app's product list of a shop of 20,000 products with room to spare.
   */
  maxValues: number;
}

/** The user pool's throttles, over a sliding window. */
export interface SignInLimits {
  windowMs: number;
  /** Codes sent to one number in the window. */
  codesPerNumber: number;
  /** Codes sent at the request of one client address in the window. */
  codesPerAddress: number;
  /** Wrong codes typed for one number in the window, across all its attempts: the one that reaches it ends its code. */
  wrongAnswersPerNumber: number;
}

/** How many customers one merchant may look up. */
export interface CustomerLookupLimits {
  perRequest: number;
  perMinute: number;
}

const whole = (value: string | undefined, fallback: number) => {
  const number = Number(value);
  return value !== undefined && Number.isSafeInteger(number) && number > 0 ? number : fallback;
};

export function loadConfig(env: NodeJS.ProcessEnv = process.env): PlatformConfig {
  const host = env.HOST ?? '127.0.0.1';
  const port = Number(env.PORT ?? 4000);
  const publicUrl = (env.PUBLIC_URL ?? `http://${host}:${port}`).replace(/\/$/, '');
  return {
    host,
    port,
    dataDir: env.DATA_DIR === ':memory:' ? null : path.resolve(env.DATA_DIR ?? 'data'),
    publicUrl,
    allowedHosts: (env.ALLOWED_HOSTS ?? '').split(',').map((name) => name.trim().toLowerCase().replace(/:\d+$/, '')).filter(Boolean),
    timeZone: env.SHOP_TIME_ZONE ?? 'Asia/Kolkata',
    region: env.USER_POOL_REGION ?? 'ap-south-1',
    userPoolId: env.USER_POOL_ID ?? 'ap-south-1_localpool',
    userPoolClientId: env.USER_POOL_CLIENT_ID ?? 'localmerchantappclient',
    deliveryApiKey: env.DELIVERY_API_KEY ?? '',
    deliveryServiceUrl: (env.DELIVERY_SERVICE_URL ?? `${publicUrl}/delivery-service`).replace(/\/$/, ''),
    maxUploadBytes: Number(env.MAX_UPLOAD_BYTES ?? 5 * 1024 * 1024),
    webDir: env.WEB_DIR ?? null,
    offersLiveAtOnce: /^(1|true)$/i.test(env.OFFERS_LIVE_AT_ONCE ?? ''),
    development: env.PLATFORM_ENV === 'development',
    graphqlLimits: {
      maxTokens: whole(env.GRAPHQL_MAX_TOKENS, 5000),
      maxDepth: whole(env.GRAPHQL_MAX_DEPTH, 12),
      maxFields: whole(env.GRAPHQL_MAX_FIELDS, 500),
      maxValues: whole(env.GRAPHQL_MAX_VALUES, 500_000),
    },
    pdfThreads: /^\d{1,2}$/.test(env.PDF_THREADS ?? '') ? Number(env.PDF_THREADS) : Math.max(1, os.availableParallelism() - 1),
    signInLimits: {
      windowMs: whole(env.SIGN_IN_WINDOW_SECONDS, 15 * 60) * 1000,
      codesPerNumber: whole(env.SIGN_IN_CODES_PER_NUMBER, 5),
      codesPerAddress: whole(env.SIGN_IN_CODES_PER_ADDRESS, 30),
      wrongAnswersPerNumber: whole(env.SIGN_IN_WRONG_CODES_PER_NUMBER, 6),
    },
    customerLookupLimits: {
      perRequest: whole(env.CUSTOMER_LOOKUPS_PER_REQUEST, 100),
      perMinute: whole(env.CUSTOMER_LOOKUPS_PER_MINUTE, 600),
    },
    requestKeyWindowMs: whole(env.REQUEST_KEY_HOURS, 24) * 60 * 60 * 1000,
  };
}

/** The issuer of the user pool's tokens, as the managed service names it. */
export function issuerOf(config: Pick<PlatformConfig, 'publicUrl' | 'userPoolId'>): string {
  return `${config.publicUrl}/userpool/${config.userPoolId}`;
}
