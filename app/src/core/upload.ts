// The one picture upload of the app: the owner profile, the shop profile, offers and collection
// items all store their pictures through here.
import 'react-native-get-random-values';
import { v4 as uuidv4 } from 'uuid';

import { idToken } from './auth';
import { AppConfig } from './config';

/** ".webp" for offers, ".jpg" for every other picture. */
export type UploadExtension = '.jpg' | '.webp';

/** The upload did not store the picture: no sign-in, no connection, a refusal or a useless reply. */
export class UploadError extends Error {
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'UploadError';
    this.status = status;
  }
}

/** The JSON body of the upload request, `base64` first. */
export interface ImageUploadRequest {
  base64: string;
  fileName: string;
}

export function imageUploadRequest(base64: string, extension: UploadExtension): ImageUploadRequest {
  return { base64, fileName: `${uuidv4()}${extension}` };
}

/**
 * Posts the picker's Base64 text to the image-upload endpoint and resolves with the stored
 * picture's address. A refusal (any status outside 2xx), a reply that is not JSON or one without a
 * non-empty `Location` rejects with an UploadError: storing the reply's error text as a picture
 * address would corrupt the record that points at it.
 */
export async function uploadBase64Image(base64: string, extension: UploadExtension): Promise<string> {
  let token: string;
  try {
    token = await idToken();
  } catch {
    throw new UploadError('Nobody is signed in');
  }
  let response: Response;
  try {
    // The endpoint stores pictures for signed-in merchants only, so the ID token goes with it.
    // The body is sent as text, so the client's default content type applies.
    response = await fetch(AppConfig.imageupload, {
      method: 'POST',
      headers: { authorization: token },
      body: JSON.stringify(imageUploadRequest(base64, extension)),
    });
  } catch {
    throw new UploadError('The picture could not be sent');
  }
  if (!response.ok) throw new UploadError(`The upload was refused (${response.status})`, response.status);
  let reply: unknown;
  try {
    reply = JSON.parse(await response.text());
  } catch {
    throw new UploadError('The upload answered something other than JSON', response.status);
  }
  const location = typeof reply === 'object' && reply !== null ? (reply as { Location?: unknown }).Location : undefined;
  if (typeof location !== 'string' || location === '') {
    throw new UploadError('The upload answered no picture address', response.status);
  }
  return location;
}

export default uploadBase64Image;
