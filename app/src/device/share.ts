// The system share sheet on phones.
import { Share } from 'react-native';
import type { ShareContent } from './share.types';

export * from './share.types';

/** Opens the share sheet with the message; a sheet the merchant dismisses is no failure. */
export async function shareText({ message, url, title, dialogTitle }: ShareContent): Promise<void> {
  try {
    await Share.share(
      { message, ...(url !== undefined && { url }), ...(title !== undefined && { title }) },
      dialogTitle !== undefined ? { dialogTitle } : undefined,
    );
  } catch {
    // Nothing was shared; the merchant can try again.
  }
}
