/*
 * Turns the layout props of a column or a row into one platform style. `colCss` and `rowCss` each
 * set direction and alignment, then add the shared parts from `body` and `tail`. `splitLayout`
 * first parts these props from the others, so the rest can go on to the view.
 */
import type { DimensionValue, FlexStyle, ViewStyle } from 'react-native';
import { border, colour, points, size, spacing, type Size } from './css';

/** The layout inputs shared by `Col` and `Row`. */
export type LayoutLook = {
  center?: boolean;
  end?: boolean;
  between?: boolean;
  evenly?: boolean;
  start?: boolean;
  noFlex?: boolean;
  marg?: Size;
  pad?: Size;
  radius?: Size;
  bg?: string;
  centerAll?: boolean;
  border?: string;
  maxWid?: Size;
  minWid?: Size;
  ht?: Size;
  wid?: Size;
};

/**
 * Has to name every key of `LayoutLook`: `splitLayout` walks this list, and a key left out would
 * stay among the other props and have no effect on the style.
 */
export const layoutKeys = [
  'center', 'end', 'between', 'evenly', 'start', 'noFlex', 'marg', 'pad', 'radius', 'bg', 'centerAll',
  'border', 'maxWid', 'minWid', 'ht', 'wid',
] as const;

type Justify = FlexStyle['justifyContent'];
type Align = FlexStyle['alignItems'];

// `center` wins over `end`; `between` over `evenly` over `start`.
const across = (look: LayoutLook): Align => (look.center ? 'center' : look.end ? 'flex-end' : 'flex-start');

function packing(look: LayoutLook, fallback: Justify): Justify {
  if (look.between) return 'space-between';
  if (look.evenly) return 'space-evenly';
  if (look.start) return 'flex-start';
  return fallback;
}

function tail(look: LayoutLook): ViewStyle {
  const style: ViewStyle = {};
  Object.assign(style, border(look.border));
  if (look.maxWid !== undefined) style.maxWidth = size(look.maxWid);
  if (look.minWid !== undefined) style.minWidth = size(look.minWid);
  style.height = size(look.ht) ?? 'auto';
  style.width = size(look.wid) ?? ('auto' as DimensionValue);
  return style;
}

function body(look: LayoutLook): ViewStyle {
  const style: ViewStyle = {};
  if (!look.noFlex) style.flex = 1;
  Object.assign(style, spacing(look.marg, 'margin'), spacing(look.pad, 'padding'));
  // `points` gives numbers only, so a radius of "8px" is set as 8 and "50%" is left out.
  const radius = points(look.radius);
  if (radius !== undefined) style.borderRadius = radius;
  const bg = colour(look.bg);
  if (bg) style.backgroundColor = bg;
  return style;
}

export function colCss(look: LayoutLook): ViewStyle {
  const style: ViewStyle = {
    flexDirection: 'column',
    alignSelf: across(look) as ViewStyle['alignSelf'],
    justifyContent: packing(look, 'center'),
    ...body(look),
  };
  // Overrules `packing`: `between` with `centerAll` ends as centred here, whereas in a row it
  // keeps its spacing.
  if (look.centerAll) {
    style.justifyContent = 'center';
    style.alignItems = 'center';
  }
  return { ...style, ...tail(look) };
}

export function rowCss(look: LayoutLook): ViewStyle {
  // In a row `end` moves the children along both axes, unless `center` is set; `between`, `evenly`
  // and `start` still decide the main axis.
  const atEnd = look.end && !look.center;
  const style: ViewStyle = {
    flexDirection: 'row',
    alignItems: across(look),
    justifyContent: packing(look, atEnd ? 'flex-end' : 'center'),
    ...body(look),
  };
  if (look.centerAll) style.alignItems = 'center';
  return { ...style, ...tail(look) };
}

export function splitLayout<P extends LayoutLook>(props: P): [LayoutLook, Omit<P, keyof LayoutLook>] {
  const look: Record<string, unknown> = {};
  // Works on a copy, because the keys are deleted below and React props must not be changed.
  const rest: Record<string, unknown> = { ...props };
  for (const key of layoutKeys) {
    look[key] = props[key];
    delete rest[key];
  }
  return [look as LayoutLook, rest as Omit<P, keyof LayoutLook>];
}
