// Turns the kit's CSS-like inputs ("12px", "0 0 6px 0", "1px solid #333", theme names) into platform styles.
import type { DimensionValue, ViewStyle } from 'react-native';
import { theme } from '../utils/theme';

export type Size = string | number;

/** "12px" and 12 give 12; "100%" and "auto" pass as they are. */
export function size(value: Size | undefined): DimensionValue | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return value;
  const text = value.trim();
  const px = /^(-?\d*\.?\d+)(px)?$/.exec(text);
  if (px) return Number(px[1]);
  return text as DimensionValue;
}

export function points(value: Size | undefined): number | undefined {
  const s = size(value);
  return typeof s === 'number' ? s : undefined;
}

/** A theme name ("PRIMARY") or a colour text ("#fff", "white"). */
export function colour(value: string | undefined): string | undefined {
  if (!value) return undefined;
  return value in theme ? theme[value as keyof typeof theme] : value;
}

type Box = 'margin' | 'padding';

/** CSS shorthand with one to four values, top right bottom left. */
export function spacing(value: Size | undefined, box: Box): ViewStyle {
  if (value === undefined || value === null || value === '') return {};
  if (typeof value === 'number') return { [box]: value };
  const parts = value.trim().split(/\s+/).map((p) => size(p));
  const [top, right = top, bottom = top, left = right] = parts;
  return {
    [`${box}Top`]: top,
    [`${box}Right`]: right,
    [`${box}Bottom`]: bottom,
    [`${box}Left`]: left,
  };
}

const lineStyles = ['solid', 'dotted', 'dashed'] as const;

/** "1px solid #333": width, line style and colour in one text. */
export function border(value: string | undefined): ViewStyle {
  if (!value) return {};
  const style: ViewStyle = {};
  // Colour functions such as rgba(0, 0, 0, 0.5) hold spaces, so they are taken whole.
  for (const part of value.match(/\S*\([^)]*\)|\S+/g) ?? []) {
    const asSize = points(part);
    if (asSize !== undefined) style.borderWidth = asSize;
    else if ((lineStyles as readonly string[]).includes(part)) style.borderStyle = part as ViewStyle['borderStyle'];
    else style.borderColor = colour(part);
  }
  return style;
}

/** The widest a form or the sign-in column grows on a wide window; narrower windows use their whole width. */
export const READABLE_WIDTH = 480;

/** The widest the company's lists, fleet map and charts grow. */
export const WIDE_WIDTH = 720;

/** One rule for wide windows: content stands in a centred column, headers inside it. */
export function centredColumn(maxWidth: number): ViewStyle {
  return { width: '100%', maxWidth, alignSelf: 'center' };
}
