import { useState } from 'react';

import { client } from '../core/client';
import { failureWords, noAnswerWords } from '../core/failureWords';
import { createOfferDetails } from '../core/graphql/mutations';
import { Intent } from '../core/requestKeys';
import { uploadBase64Image } from '../core/upload';
import { showAlert } from '../device/alerts';
import { UPLOAD_FAILED } from './pictureChoice';

export const OFFER_NOT_STORED = noAnswerWords('the offer', 'Tap Create Offer again');
export const ITEM_NOT_STORED = noAnswerWords('the collection item', 'Tap Create again');

/**
 * What a create form keeps between the tries of one submission: its request key, and the picture
 * it uploaded already. Each upload is stored under a new name, so a retry that uploaded the picture
 * again would send another item, with another key.
 */
export interface OfferSubmission {
  intent: Intent;
  uploaded: { base64: string; extension: string; location: string } | null;
}

export function useOfferSubmission(): OfferSubmission {
  return useState<OfferSubmission>(() => ({ intent: new Intent(), uploaded: null }))[0];
}

async function pictureLocation(submission: OfferSubmission, base64: string, extension: '.jpg' | '.webp'): Promise<string> {
  const { uploaded } = submission;
  if (uploaded?.base64 === base64 && uploaded.extension === extension) return uploaded.location;
  const location = await uploadBase64Image(base64, extension);
  submission.uploaded = { base64, extension, location };
  return location;
}

/**
 * Uploads an offer's or collection item's picture (when it has one), then creates the record with
 * the address the upload gave. A failed upload creates nothing (the record would go out without
 * its picture); each failure is told to the
 * merchant. True once the record is stored.
 */
export async function storeOfferRecord(
  submission: OfferSubmission,
  picture: { base64: string; extension: '.jpg' | '.webp' } | null,
  variablesFor: (location?: string) => Record<string, unknown>,
  noAnswer: string,
): Promise<boolean> {
  let location: string | undefined;
  if (picture) {
    try {
      location = await pictureLocation(submission, picture.base64, picture.extension);
    } catch {
      showAlert(UPLOAD_FAILED);
      return false;
    }
  }
  try {
    await submission.intent.send('createOfferDetails', variablesFor(location), (variables) =>
      client.mutate({ mutation: createOfferDetails, variables }),
    );
  } catch (error) {
    showAlert(failureWords(error, noAnswer));
    return false;
  }
  submission.intent.done();
  submission.uploaded = null;
  return true;
}
