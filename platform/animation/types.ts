// Loaded by both siblings: the looping animation player.
import type { ReactNode } from 'react';

/** An animation file's parsed JSON. */
export type AnimationDocument = { v: string; fr: number; ip: number; op: number; w: number; h: number; layers: unknown[]; assets: unknown[]; [field: string]: unknown };

export type LoopAnimationProps = {
  /** An animation document shipped with the app. */
  source: AnimationDocument;
  /** Width and height in points. */
  size: number;
  /** Drawn where no player runs. */
  fallback: ReactNode;
  testID?: string;
};
