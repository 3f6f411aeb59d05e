import { randomUUID } from 'node:crypto';
import type { PlatformConfig } from '../config.ts';
import type { FileStore } from '../files.ts';
import { verifiedCaller } from '../userpool/caller.ts';
import type { TokenIssuer } from '../userpool/tokens.ts';

export interface UploadDeps {
  tokens: TokenIssuer;
  files: FileStore;
  config: Pick<PlatformConfig, 'maxUploadBytes'>;
}

/**
 * The largest request body worth reading: the Base64 text of the largest accepted picture, with
 * room for a data-address prefix and the rest of the JSON.
 */
export const uploadBodyLimit = (config: Pick<PlatformConfig, 'maxUploadBytes'>) =>
  Math.ceil(config.maxUploadBytes / 3) * 4 + 4096;

const PICTURES: { type: string; matches: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    matches: (b) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'image/webp',
    matches: (b) => b.length > 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
];

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const refuse = (status: number, message: string) => ({ status, body: { message } });

/**
 * Stores a picture posted as `{base64, fileName}` by a signed-in merchant and answers its
 * address as `Location`. The stored name is the platform's own (a new UUID); of the client's
 * name only a ".jpg" or ".webp" ending is kept, so no client text ever reaches a path.
 */
export async function handleUpload(
  deps: UploadDeps,
  authorization: string | undefined,
  bodyText: string,
): Promise<{ status: number; body: unknown }> {
  if (!(await verifiedCaller(deps.tokens, authorization))) return refuse(401, 'Unauthorized');
  let request: { base64?: unknown; fileName?: unknown };
  try {
    request = JSON.parse(bodyText) as typeof request;
  } catch {
    return refuse(400, 'The request body must be JSON');
  }
  if (!request || typeof request.base64 !== 'string') return refuse(400, 'base64 is required');
  const text = request.base64.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
  if (!text || !BASE64.test(text)) return refuse(400, 'base64 is not Base64 text');
  // Decoded size known from the text's length, before anything is decoded.
  const size = Math.floor((text.length * 3) / 4) - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);
  if (size > deps.config.maxUploadBytes) {
    return refuse(413, `The picture is larger than ${deps.config.maxUploadBytes} bytes`);
  }
  const bytes = Buffer.from(text, 'base64');
  const picture = PICTURES.find((p) => p.matches(bytes));
  if (!picture) return refuse(415, 'Only JPEG, PNG and WEBP pictures are accepted');
  const requested = typeof request.fileName === 'string' ? request.fileName.toLowerCase() : '';
  const extension = requested.endsWith('.webp') ? '.webp' : '.jpg';
  const location = deps.files.put('uploads', `${randomUUID()}${extension}`, bytes, picture.type);
  return { status: 200, body: { Location: location } };
}
