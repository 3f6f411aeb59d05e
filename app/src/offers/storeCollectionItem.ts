import { client } from '../core/client';
import { createOfferDetails } from '../core/graphql/mutations';
import { uploadBase64Image } from '../core/upload';
import { showAlert } from '../device/alerts';
import { UPLOAD_FAILED } from './pictureChoice';

/**
 * Uploads a collection item's picture, then creates the item with the address the upload gave.
 * A failed upload creates nothing; each failure is told to the merchant. True once the item is stored.
 */
export async function storeCollectionItem(pictureBase64: string, variablesFor: (location: string) => Record<string, unknown>): Promise<boolean> {
  let location: string;
  try {
    location = await uploadBase64Image(pictureBase64, '.jpg');
  } catch {
    showAlert(UPLOAD_FAILED);
    return false;
  }
  try {
    await client.mutate({ mutation: createOfferDetails, variables: variablesFor(location) });
  } catch {
    showAlert('Something went wrong');
    return false;
  }
  return true;
}
