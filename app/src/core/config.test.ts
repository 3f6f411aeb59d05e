/**
 * Checks which settings come out of given environment variables. The settings module reads its
 * variables once, while it loads, so each test loads a private copy under its own values and the
 * environment is put back afterwards. Only the names listed here are restored, so a variable a
 * test sets must be among them.
 */
const variables = ['EXPO_PUBLIC_PLATFORM_URL', 'EXPO_PUBLIC_SETTINGS_URL', 'EXPO_PUBLIC_USER_POOL_ENDPOINT'];

type Config = typeof import('./config');

function loadConfig(env: Record<string, string>): Config {
  const saved = variables.map((name) => [name, process.env[name]] as const);
  Object.assign(process.env, env);
  try {
    let config: Config | undefined;
    // The callback runs synchronously, so `config` is assigned before the return and before
    // `finally` restores the variables.
    jest.isolateModules(() => {
      config = jest.requireActual<Config>('./config');
    });
    return config as Config;
  } finally {
    for (const [name, value] of saved) {
      // Assigning undefined to a `process.env` entry would store the text "undefined", so a
      // variable that was absent is deleted instead.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

test('left unset, every address is on the local platform and no secret is built in', () => {
  const { AppConfig, authSettings } = loadConfig({});
  // The partial match below ignores extra keys; this count catches one added or removed.
  expect(Object.keys(AppConfig)).toHaveLength(17);
  expect(AppConfig).toMatchObject({
    aws_appsync_graphqlEndpoint: 'http://127.0.0.1:4000/graphql',
    aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
    fieldsArray: 'http://127.0.0.1:4000/documents/json-files/fields.json',
    faq: 'http://127.0.0.1:4000/documents/jsonFiles/faq.json',
    url: 'http://127.0.0.1:4000/delivery',
    rapidAPIKey: '',
    minutes_Counter: '00',
    seconds_Counter: '30',
    homePageBanner01: 'HOME PAGE BANNER 01',
  });
  expect(authSettings).toEqual({
    region: 'ap-south-1',
    userPoolId: 'ap-south-1_localpool',
    userPoolClientId: 'localmerchantappclient',
    userPoolEndpoint: 'http://127.0.0.1:4000/userpool',
  });
});

test('a deployment sets the base, single addresses, and the managed user pool by an empty endpoint', () => {
  const { AppConfig, authSettings } = loadConfig({
    EXPO_PUBLIC_PLATFORM_URL: 'https://merchant.example/',
    EXPO_PUBLIC_SETTINGS_URL: 'https://files.example/json-files/fields.json',
    EXPO_PUBLIC_USER_POOL_ENDPOINT: '',
  });
  // The base's trailing slash is stripped before "/graphql" is appended, so no double slash
  // appears.
  expect(AppConfig.aws_appsync_graphqlEndpoint).toBe('https://merchant.example/graphql');
  expect(AppConfig.fieldsArray).toBe('https://files.example/json-files/fields.json');
  expect(authSettings.userPoolEndpoint).toBeUndefined();
});
