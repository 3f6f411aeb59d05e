// The address of the customer app's page in the app store, which ends every e-invoice message. A
// deployment setting like those of AppConfig, read at build time from
// EXPO_PUBLIC_CUSTOMER_APP_STORE_LINK (read literally, so that Expo inlines it).
const configured = process.env.EXPO_PUBLIC_CUSTOMER_APP_STORE_LINK;

export const customerAppStoreLink: string = configured
  ? configured
  : 'https://play.google.com/store/apps/details?id=com.plomira.customer';
