/*
 * Pins down how the settings reader behaves with a stubbed global fetch: a good document comes
 * back parsed, and each kind of failure comes back as null instead of a rejection.
 */
import { AppConfig } from './config';
import { fetchRemoteSettings } from './remoteSettings';

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchMock.mockRestore());

const document = { shopTypes: [{ value: 'Textile' }], defaultReferralCode: 'PLOM01', brandCountLimit: 3 };

test('each call fetches a fresh copy of the settings document and parses it', async () => {
  // A response body can be read only once, so each call gets a new Response; a shared one would
  // turn the second result into null.
  fetchMock.mockImplementation(async () => new Response(JSON.stringify(document), { status: 200 }));
  await expect(fetchRemoteSettings()).resolves.toEqual(document);
  await expect(fetchRemoteSettings()).resolves.toEqual(document);
  expect(fetchMock).toHaveBeenCalledTimes(2);
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  expect(url).toBe(AppConfig.fieldsArray);
  expect(url).toMatch(/json-files\/fields\.json$/);
  expect(init).toMatchObject({ method: 'GET', headers: { 'Cache-Control': 'no-cache' } });
});

// The cases leave by different exits: the first and third through the catch, the 404 through the
// status check, the array through the shape check.
test.each([
  ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ['an error status', async () => new Response('{"message":"missing"}', { status: 404 })],
  ['a body that is not JSON', async () => new Response('<html>', { status: 200 })],
  ['a JSON body that is not a document', async () => new Response('["Textile"]', { status: 200 })],
])('%s is absorbed: the reader gets null', async (_case, respond) => {
  fetchMock.mockImplementation(respond);
  await expect(fetchRemoteSettings()).resolves.toBeNull();
});
