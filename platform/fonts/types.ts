import type { TextStyle } from 'react-native';

export type { FaceName } from './faces';

/** What a kit text draws with: the family (or families) and the weight. */
export type TextFont = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

export type Fonts = {
  /** The faces the sign-in screen draws: the first screen waits for these (or for the short wait). */
  FIRST_SCREEN_FACES: readonly string[];
  loadFace(face: string): Promise<void>;
  loadFaces(faces: readonly string[], waitMs: number): Promise<void>;
  /** Whether the face is ready to draw; asks for it when it is not, and draws again once it is. */
  useFace(face: string): boolean;
  /**
   * The font of a kit text in `face` showing `text`, with the weight the look declares. A letter the face lacks
   * is drawn by the next face of its fallback chain.
   */
  useTextFont(face: string, text: string, declared: TextStyle['fontWeight']): TextFont;
};
