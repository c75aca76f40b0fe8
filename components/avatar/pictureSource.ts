import type { ImageSourcePropType } from 'react-native';

/** A picture built into the app (a number) or a record holding a URL or a local path. */
export type PictureSource = number | { uri?: string | null };

// 1 × 1 fully transparent PNG: an empty circle instead of a broken picture.
export const EMPTY_PICTURE = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
};

export function isUsable(source: PictureSource | null | undefined): boolean {
  if (typeof source === 'number') return true;
  return typeof source?.uri === 'string' && source.uri !== '';
}

/** What the picture shows: `src` over `source`, and the empty picture in place of an unusable one. */
export function pictureOf(source: PictureSource | null | undefined, src: string | null | undefined): ImageSourcePropType {
  const chosen: PictureSource | null | undefined = src !== undefined && src !== null ? { uri: src } : source;
  if (!isUsable(chosen)) return EMPTY_PICTURE;
  return typeof chosen === 'number' ? chosen : { uri: chosen?.uri ?? '' };
}

export type AvatarSize = { big?: boolean; small?: boolean; tiny?: boolean };

/** 24 px with `tiny` (over the others), 79 with `big`, 32 with `small`, else 44. */
export function avatarSide({ big, small, tiny }: AvatarSize): number {
  if (tiny) return 24;
  if (big) return 79;
  if (small) return 32;
  return 44;
}
