// What the app may use of sound playback: short named sounds shipped with the app.

/** A loaded sound; `release` frees it and may be called once it is no longer played. */
export type LoadedSound = {
  /** Length in seconds. */
  duration: number;
  /** Starts playing; `onEnd` is called once, true when it played to the end, false when playback failed. */
  play(onEnd: (finished: boolean) => void): void;
  stop(): void;
  release(): void;
};

/** Loads a shipped sound by name; rejects when there is none of that name or it cannot be loaded. */
export type LoadSound = (name: string) => Promise<LoadedSound>;

/** Sets the audio category "Playback", so a preview is heard with the ringer off. */
export type SetPlaybackCategory = () => Promise<void>;
