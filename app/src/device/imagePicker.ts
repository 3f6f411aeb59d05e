// Pictures from the gallery or the camera, scaled down and compressed on the device before they
// are uploaded, with their Base64 data. The same code serves phones and browsers: the picker opens
// a file chooser in a browser (with a camera capture hint) and the scaling draws on a canvas there.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export type PictureSource = 'gallery' | 'camera';

export interface PickOptions {
  /** The picture is scaled down, never up, to fit within these bounds; its proportions stay. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG or WEBP quality from 0 to 1. */
  quality?: number;
  format?: 'jpeg' | 'webp';
  /** Lets the merchant crop to this aspect ratio before the scaling, where the platform offers it. */
  cropAspect?: [number, number];
}

export interface PickedPicture {
  /** A local address that an Image shows at once. */
  uri: string;
  /** The encoded picture in Base64, without a "data:" prefix. */
  base64: string;
  width: number;
  height: number;
}

const DEFAULT_QUALITY = 0.8;

/** The largest size within the bounds with the picture's proportions; a small picture keeps its size. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function choose(source: PictureSource, options: PickOptions): Promise<ImagePicker.ImagePickerAsset | null> {
  const request: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: options.cropAspect !== undefined,
    aspect: options.cropAspect,
    quality: 1,
    base64: false,
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(request) : await ImagePicker.launchImageLibraryAsync(request);
  if (result.canceled || !result.assets?.length) return null;
  return result.assets[0];
}

/**
 * Lets the merchant choose one photo, or take one, and gives it scaled and compressed. Resolves
 * with null when the merchant cancels, the permission is refused or the picture cannot be read:
 * callers then change nothing.
 */
export async function pickPicture(source: PictureSource, options: PickOptions): Promise<PickedPicture | null> {
  try {
    const asset = await choose(source, options);
    if (!asset) return null;
    // Browsers cannot always tell a picked file's size; the decoded picture can.
    const original = asset.width > 0 && asset.height > 0 ? asset : await ImageManipulator.manipulate(asset.uri).renderAsync();
    const size = fitWithin(original.width, original.height, options.maxWidth, options.maxHeight);
    const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await rendered.saveAsync({
      base64: true,
      compress: options.quality ?? DEFAULT_QUALITY,
      format: options.format === 'webp' ? SaveFormat.WEBP : SaveFormat.JPEG,
    });
    if (!saved.base64) return null;
    return { uri: saved.uri, base64: saved.base64, width: saved.width, height: saved.height };
  } catch {
    return null;
  }
}
