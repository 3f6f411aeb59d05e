/*
 * Checks the picture upload against a local test platform, from the shape of the request body to
 * the stored bytes, and then the ways it can fail. The platform and the merchant's sign-in are set
 * up once and shared by every test here, so a test that signs out must sign in again. Replies the
 * platform would not give are faked by replacing fetch, which is restored after each failure test.
 */
import { startTestPlatform, signInMerchant, type TestPlatform } from '../../test/backendClient';
import { signOut } from './auth';
import { imageUploadRequest, uploadBase64Image, UploadError } from './upload';

// A 4 × 4 PNG, the smallest picture the endpoint takes as one.
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAMUlEQVR42hXIQREAMAzDsAALsAILCLPybnoqCTZ4wQWTYotXXH8c9vAOdz+GHd5wwwfQiCex9cGfrAAAAABJRU5ErkJggg==';

let platform: TestPlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
  await signInMerchant(platform, '9876500001');
});

afterAll(async () => {
  await platform.close();
});

/** Replaces the next answer of the upload address, leaving every other request alone. */
function answerUploadWith(reply: () => Promise<Response>) {
  // Taken before the spy goes in; reading globalThis.fetch inside the mock would make it call
  // itself without end.
  const fetchBefore = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    String(input).endsWith('/upload') ? reply() : fetchBefore(input, init),
  );
  return spy;
}

test('the request body is the Base64 text, then a new UUID file name with the extension', () => {
  const request = imageUploadRequest('abc', '.webp');
  expect(Object.keys(request)).toEqual(['base64', 'fileName']);
  expect(request.base64).toBe('abc');
  // The 4 and the [89ab] are the version and variant digits of a random UUID.
  expect(request.fileName).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.webp$/);
  // The extension is evened out first, so only the UUIDs can differ.
  expect(imageUploadRequest('abc', '.jpg').fileName).not.toBe(request.fileName.replace('.webp', '.jpg'));
});

test('a stored picture answers its address, under which the picture is kept', async () => {
  const location = await uploadBase64Image(PICTURE, '.jpg');
  const name = /^http:\/\/127\.0\.0\.1:4000\/files\/uploads\/([0-9a-f-]{36}\.jpg)$/.exec(location)?.[1];
  expect(name).toBeDefined();
  const stored = platform.platform.files.get('uploads', name as string);
  expect(stored?.bytes.toString('base64')).toBe(PICTURE);
});

describe('a failed upload rejects rather than giving an address', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a refusal: the endpoint answers an error status with a JSON body', async () => {
    const refused = uploadBase64Image(Buffer.from('not a picture').toString('base64'), '.jpg');
    // Both expectations await the same promise, so only one upload is sent.
    await expect(refused).rejects.toBeInstanceOf(UploadError);
    await expect(refused).rejects.toMatchObject({ status: 415 });
  });

  test.each([
    ['JSON without Location', () => Promise.resolve(new Response('{"message":"stored"}', { status: 200 }))],
    ['an empty Location', () => Promise.resolve(new Response('{"Location":""}', { status: 200 }))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>gateway</html>', { status: 200 }))],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s', async (_name, reply) => {
    answerUploadWith(reply);
    await expect(uploadBase64Image(PICTURE, '.jpg')).rejects.toBeInstanceOf(UploadError);
  });

  test('the request carries the ID token; without a sign-in nothing is sent', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    await uploadBase64Image(PICTURE, '.jpg');
    const [, init] = spy.mock.calls.find(([input]) => String(input).endsWith('/upload')) ?? [];
    // A JWT starts with "ey", the Base64 form of the opening {" of its JSON header.
    expect(String((init?.headers as Record<string, string>).authorization)).toMatch(/^ey/);
    // Forgets the upload above but keeps watching, so the count below covers only the signed-out
    // attempt.
    spy.mockClear();
    await signOut();
    await expect(uploadBase64Image(PICTURE, '.jpg')).rejects.toBeInstanceOf(UploadError);
    expect(spy.mock.calls.filter(([input]) => String(input).endsWith('/upload'))).toHaveLength(0);
    await signInMerchant(platform, '9876500001');
  });
});
