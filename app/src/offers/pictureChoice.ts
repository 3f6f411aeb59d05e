// The picture choice of the offer and collection forms: a dialog of "Cancel", "Choose From
// Gallery" and "Open Camera", then the device's picker, scaled and compressed with Base64 data.
import { showDialog } from '../device/alerts';
import { pickPicture, type PickedPicture, type PickOptions } from '../device/imagePicker';

export const UPLOAD_FAILED = 'The picture could not be uploaded. Please try again.';

/** Asks where the picture comes from and hands the picked one on; a cancel or failure hands nothing. */
export function openPictureChoice(
  title: string,
  sizes: { gallery: PickOptions; camera: PickOptions },
  onPicked: (picture: PickedPicture) => void,
): void {
  const pick = async (source: 'gallery' | 'camera') => {
    const picture = await pickPicture(source, source === 'gallery' ? sizes.gallery : sizes.camera);
    if (picture) onPicked(picture);
  };
  showDialog(title, '', [
    { text: 'Cancel', style: 'destructive' },
    { text: 'Choose From Gallery', onPress: () => void pick('gallery') },
    { text: 'Open Camera', onPress: () => void pick('camera') },
  ], { dismissable: true });
}

/** Collection items: at most 300 × 300 from either source. */
export const ITEM_PICTURE = {
  gallery: { maxWidth: 300, maxHeight: 300, quality: 0.5 },
  camera: { maxWidth: 300, maxHeight: 300, quality: 0.5 },
} satisfies { gallery: PickOptions; camera: PickOptions };
