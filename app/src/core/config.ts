import { platformOrigin } from './platformOrigin';

/*
 * Deployment settings. Every address and identifier below comes from an EXPO_PUBLIC_* environment
 * variable that Expo inlines at build time (each must be read literally as process.env.NAME for the
 * inlining to happen). Left unset, they point at the local platform:
 *
 *   EXPO_PUBLIC_PLATFORM_URL            base of every default below; on the web the page's origin,
 *                                       on phones http://127.0.0.1:4000
 *   EXPO_PUBLIC_GRAPHQL_ENDPOINT        aws_appsync_graphqlEndpoint       ${base}/graphql
 *   EXPO_PUBLIC_GRAPHQL_REGION          aws_appsync_region                ap-south-1
 *   EXPO_PUBLIC_REFERRAL_URL            validateReferralCode              ${base}/referral
 *   EXPO_PUBLIC_PUSH_SENDER_ID          senderID                          (empty)
 *   EXPO_PUBLIC_SETTINGS_URL            fieldsArray                       ${base}/documents/json-files/fields.json
 *   EXPO_PUBLIC_PRODUCT_CATEGORY_URL    productCategory                   ${base}/documents/json-files/productCategory.json
 *   EXPO_PUBLIC_PRODUCT_CATEGORY_SWEETS_URL
 *                                       productCategorySweetsAndSnacks    ${base}/documents/json-files/productCategorySweetsAndSnacks.json
 *   EXPO_PUBLIC_TERMS_URL               terms                             ${base}/documents/json-files/terms.json
 *   EXPO_PUBLIC_FAQ_URL                 faq                               ${base}/documents/jsonFiles/faq.json
 *   EXPO_PUBLIC_NEWSLETTER_URL          newsletter                        ${base}/documents/newsletter/newsletter.json
 *   EXPO_PUBLIC_IMAGE_UPLOAD_URL        imageupload                       ${base}/upload
 *   EXPO_PUBLIC_DELIVERY_URL            url                               ${base}/delivery
 *   EXPO_PUBLIC_USER_POOL_REGION        authSettings.region               ap-south-1
 *   EXPO_PUBLIC_USER_POOL_ID            authSettings.userPoolId           ap-south-1_localpool
 *   EXPO_PUBLIC_USER_POOL_CLIENT_ID     authSettings.userPoolClientId     localmerchantappclient
 *   EXPO_PUBLIC_USER_POOL_ENDPOINT      authSettings.userPoolEndpoint     ${base}/userpool; set it to an
 *                                       empty value to use the managed user pool's own endpoint
 *   EXPO_PUBLIC_ANALYTICS_URL           analyticsEndpoint                 ${base}/analytics
 *   EXPO_PUBLIC_CUSTOMER_APP_STORE_LINK customerAppStoreLink              the customer app's store page
 *   EXPO_PUBLIC_GEOCODING_URL           mapSettings.geocodingUrl          ${base}/geocode (the service's
 *                                       address, before /maps/api/geocode/json)
 *   EXPO_PUBLIC_GEOCODING_KEY           mapSettings.geocodingKey          (empty)
 *   EXPO_PUBLIC_MAP_TILES_URL           mapSettings.mapTiles              OpenStreetMap's tiles; an empty
 *                                       value shows the browser's map without tiles
 */

const env = {
  platformUrl: process.env.EXPO_PUBLIC_PLATFORM_URL,
  graphqlEndpoint: process.env.EXPO_PUBLIC_GRAPHQL_ENDPOINT,
  graphqlRegion: process.env.EXPO_PUBLIC_GRAPHQL_REGION,
  referralUrl: process.env.EXPO_PUBLIC_REFERRAL_URL,
  pushSenderId: process.env.EXPO_PUBLIC_PUSH_SENDER_ID,
  settingsUrl: process.env.EXPO_PUBLIC_SETTINGS_URL,
  productCategoryUrl: process.env.EXPO_PUBLIC_PRODUCT_CATEGORY_URL,
  productCategorySweetsUrl: process.env.EXPO_PUBLIC_PRODUCT_CATEGORY_SWEETS_URL,
  termsUrl: process.env.EXPO_PUBLIC_TERMS_URL,
  faqUrl: process.env.EXPO_PUBLIC_FAQ_URL,
  newsletterUrl: process.env.EXPO_PUBLIC_NEWSLETTER_URL,
  imageUploadUrl: process.env.EXPO_PUBLIC_IMAGE_UPLOAD_URL,
  deliveryUrl: process.env.EXPO_PUBLIC_DELIVERY_URL,
  userPoolRegion: process.env.EXPO_PUBLIC_USER_POOL_REGION,
  userPoolId: process.env.EXPO_PUBLIC_USER_POOL_ID,
  userPoolClientId: process.env.EXPO_PUBLIC_USER_POOL_CLIENT_ID,
  userPoolEndpoint: process.env.EXPO_PUBLIC_USER_POOL_ENDPOINT,
  analyticsUrl: process.env.EXPO_PUBLIC_ANALYTICS_URL,
  customerAppStoreLink: process.env.EXPO_PUBLIC_CUSTOMER_APP_STORE_LINK,
  geocodingUrl: process.env.EXPO_PUBLIC_GEOCODING_URL,
  geocodingKey: process.env.EXPO_PUBLIC_GEOCODING_KEY,
  mapTiles: process.env.EXPO_PUBLIC_MAP_TILES_URL,
};

/** An unset or empty variable takes the default. */
function setting(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

const base = setting(env.platformUrl, platformOrigin()).replace(/\/+$/, '');

export interface AppConfigShape {
  readonly aws_appsync_graphqlEndpoint: string;
  readonly aws_appsync_region: string;
  readonly aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS';
  readonly validateReferralCode: string;
  readonly senderID: string;
  readonly fieldsArray: string;
  readonly productCategory: string;
  readonly productCategorySweetsAndSnacks: string;
  readonly terms: string;
  readonly faq: string;
  readonly newsletter: string;
  readonly imageupload: string;
  readonly url: string;
  readonly rapidAPIKey: string;
  readonly minutes_Counter: string;
  readonly seconds_Counter: string;
  readonly homePageBanner01: string;
}

export const AppConfig: AppConfigShape = Object.freeze({
  aws_appsync_graphqlEndpoint: setting(env.graphqlEndpoint, `${base}/graphql`),
  aws_appsync_region: setting(env.graphqlRegion, 'ap-south-1'),
  aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
  validateReferralCode: setting(env.referralUrl, `${base}/referral`),
  senderID: setting(env.pushSenderId, ''),
  fieldsArray: setting(env.settingsUrl, `${base}/documents/json-files/fields.json`),
  productCategory: setting(env.productCategoryUrl, `${base}/documents/json-files/productCategory.json`),
  productCategorySweetsAndSnacks: setting(
    env.productCategorySweetsUrl,
    `${base}/documents/json-files/productCategorySweetsAndSnacks.json`,
  ),
  terms: setting(env.termsUrl, `${base}/documents/json-files/terms.json`),
  faq: setting(env.faqUrl, `${base}/documents/jsonFiles/faq.json`),
  newsletter: setting(env.newsletterUrl, `${base}/documents/newsletter/newsletter.json`),
  imageupload: setting(env.imageUploadUrl, `${base}/upload`),
  url: setting(env.deliveryUrl, `${base}/delivery`).replace(/\/+$/, ''),
  // The delivery partner's key is a secret and is never built into the app: anything inlined into a
  // bundle can be read out of it. The platform's delivery endpoint (`url`) authenticates the merchant
  // by the ID token and adds the key on the server before it forwards the booking.
  rapidAPIKey: '',
  minutes_Counter: '00',
  seconds_Counter: '30',
  homePageBanner01: 'HOME PAGE BANNER 01',
});

export interface AuthSettings {
  readonly region: string;
  readonly userPoolId: string;
  readonly userPoolClientId: string;
  /** Absent when the app talks to the managed user pool at its own address. */
  readonly userPoolEndpoint: string | undefined;
}

export const authSettings: AuthSettings = Object.freeze({
  region: setting(env.userPoolRegion, 'ap-south-1'),
  userPoolId: setting(env.userPoolId, 'ap-south-1_localpool'),
  userPoolClientId: setting(env.userPoolClientId, 'localmerchantappclient'),
  userPoolEndpoint:
    env.userPoolEndpoint === undefined ? `${base}/userpool` : env.userPoolEndpoint || undefined,
});

/** Where analytics events are recorded (JSON POST with the merchant's ID token). */
export const analyticsEndpoint: string = setting(env.analyticsUrl, `${base}/analytics`);

/** The customer app's page in the app store, which ends the referral invitation and the e-invoice text. */
export const customerAppStoreLink: string = setting(
  env.customerAppStoreLink,
  'https://play.google.com/store/apps/details?id=com.plomira.customer',
);

export interface MapSettings {
  /** The reverse-geocoding service's address. */
  readonly geocodingUrl: string;
  /** The key the geocoding service issued to this app. */
  readonly geocodingKey: string;
  /** The browser map's tile address ({z}/{x}/{y}); empty for none. */
  readonly mapTiles: string;
}

export const mapSettings: MapSettings = Object.freeze({
  geocodingUrl: setting(env.geocodingUrl, `${base}/geocode`),
  geocodingKey: env.geocodingKey ?? '',
  mapTiles: env.mapTiles === undefined ? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' : env.mapTiles,
});
