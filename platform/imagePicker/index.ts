// Loaded on phones and in the browser alike: expo-image-picker picks, expo-image-manipulator crops and scales.
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';
import { Platform } from 'react-native';
import type { PickImages, PickSquareImage, PickedImage } from './types';

export type { PickImages, PickSquareImage, PickedImage } from './types';

const SQUARE_SIDE = 500;
const MAX_SIDE = 1000;
const MANY_QUALITY = 0.6;

// iOS hands back bare paths in places; uploads and <Image> need a file address.
function localUri(uri: string): string {
  return Platform.OS === 'ios' && uri.startsWith('/') ? `file://${uri}` : uri;
}

// The library's browser typings declare its module as the class, while both builds export the module
// object itself; one typed door serves both resolutions.
const manipulate = (uri: string): ImageManipulatorContext =>
  (ImageManipulator as unknown as { manipulate: (source: string) => ImageManipulatorContext }).manipulate(uri);

const isPng = (asset: ImagePickerAsset) => asset.mimeType === 'image/png';

function fileIdOf(asset: ImagePickerAsset): string {
  if (asset.assetId) return asset.assetId;
  // The browser gives no library id; name and size tell a file apart across picks.
  if (asset.fileName) return `${asset.fileName}:${asset.fileSize ?? ''}`;
  return asset.uri;
}

export const pickSquareImage: PickSquareImage = async () => {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const context = manipulate(asset.uri);
  // The system editor is not offered everywhere (the browser has none): crop the centre square ourselves.
  const side = Math.min(asset.width, asset.height);
  if (side > 0 && asset.width !== asset.height) {
    context.crop({
      originX: Math.floor((asset.width - side) / 2),
      originY: Math.floor((asset.height - side) / 2),
      width: side,
      height: side,
    });
  }
  context.resize({ width: SQUARE_SIDE, height: SQUARE_SIDE });
  const png = isPng(asset);
  const saved = await (await context.renderAsync()).saveAsync({
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: 0.9,
  });
  return { uri: localUri(saved.uri), mimeType: png ? 'image/png' : 'image/jpeg', fileId: fileIdOf(asset) };
};

async function fitWithin(asset: ImagePickerAsset): Promise<PickedImage> {
  const scale = Math.min(1, MAX_SIDE / Math.max(asset.width || 1, asset.height || 1));
  const context = manipulate(asset.uri);
  if (scale < 1) context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
  const saved = await (await context.renderAsync()).saveAsync({ format: SaveFormat.JPEG, compress: MANY_QUALITY });
  return { uri: localUri(saved.uri), mimeType: 'image/jpeg', fileId: fileIdOf(asset) };
}

export const pickImages: PickImages = async (limit) => {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    quality: MANY_QUALITY,
  });
  if (result.canceled || !result.assets) return null;
  // Not every picker honours the limit.
  return Promise.all(result.assets.slice(0, limit).map(fitWithin));
};
