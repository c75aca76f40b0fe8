/** A picture of the strip: its local path and the picker's id for it. */
export type MediaItem = { uri: string; fileId: string };

export const MAX_MEDIA = 10;

/** The picked pictures first, then the held ones not picked again, at most ten. */
export function updateMedia(held: MediaItem[], picked: MediaItem[]): MediaItem[] {
  const ids = new Set(picked.map((item) => item.fileId));
  return [...picked, ...held.filter((item) => !ids.has(item.fileId))].slice(0, MAX_MEDIA);
}

export function removeMedia(held: MediaItem[], removed: MediaItem): MediaItem[] {
  return held.filter((item) => item.fileId !== removed.fileId);
}

/** The picture after `uri` in the list, the first after the last. */
export function nextUri(list: MediaItem[], uri: string): string | null {
  if (list.length === 0) return null;
  const at = list.findIndex((item) => item.uri === uri);
  return list[(at + 1) % list.length].uri;
}
