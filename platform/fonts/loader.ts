// What both platforms share: each face fetched once, failures remembered, and drawings told when a load settles.
import { useEffect, useSyncExternalStore } from 'react';
import { logger } from '../../utils/logger';

export type FaceLoader = {
  loadFace(face: string): Promise<void>;
  loadFaces(faces: readonly string[], waitMs: number): Promise<void>;
  useFace(face: string): boolean;
};

/**
 * `fetchFace` starts a face's download (undefined for a name with no file); `isDrawable` says whether a face the
 * loader does not hold pending or failed can be drawn.
 */
export function faceLoader(fetchFace: (face: string) => Promise<unknown> | undefined, isDrawable: (face: string) => boolean): FaceLoader {
  const pending = new Map<string, Promise<void>>();
  // Faces that failed this session are not asked for again on every draw.
  const failed = new Set<string>();
  const listeners = new Set<() => void>();
  let version = 0;

  const isReady = (face: string) => isDrawable(face) && !pending.has(face) && !failed.has(face);

  /** Loads a face once. A failure (offline, say) is logged and settles quietly: the text keeps the system font. */
  function loadFace(face: string): Promise<void> {
    if (failed.has(face)) return Promise.resolve();
    const running = pending.get(face);
    if (running) return running;
    if (isReady(face)) return Promise.resolve();
    const started = fetchFace(face);
    if (started === undefined) return Promise.resolve();
    const load = started
      .then(() => undefined)
      .catch((error: unknown) => {
        failed.add(face);
        logger.warn(`Font ${face} did not load:`, error instanceof Error ? error.message : 'unknown');
      })
      .finally(() => {
        pending.delete(face);
        version += 1;
        for (const listener of listeners) listener();
      });
    pending.set(face, load);
    return load;
  }

  /** Resolves when every face has loaded or failed, or after `waitMs`, whichever comes first. */
  function loadFaces(faces: readonly string[], waitMs: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, waitMs);
      void Promise.all(faces.map(loadFace)).then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => version;

  /** Whether the face is ready to draw; asks for it when it is not, and draws again once it is. */
  function useFace(face: string): boolean {
    useSyncExternalStore(subscribe, snapshot, snapshot);
    const ready = isReady(face);
    useEffect(() => {
      if (!ready && !failed.has(face)) void loadFace(face);
    }, [face, ready]);
    return ready;
  }

  return { loadFace, loadFaces, useFace };
}
