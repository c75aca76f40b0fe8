// The tab bar's pictures, each in a filled and an outline form.
import { ink, stroke, svg, type IconSvg } from './svg';

/**
 * These three colours are fixed: the parts drawn with them do not follow the caller's col.
 */
const SPARKLE_DARK = '#131313';
const HEAD_GREY = '#515151';
const DOT_GREY = '#5E5E5E';

/**
 * A four-pointed star centred on (x, y) and reaching 3 units each way. Only the start is absolute:
 * sparkle(25, 19.5) begins at its top point, M25 16.5, and the relative steps go round from there.
 */
const sparkle = (x: number, y: number) =>
  `M${x} ${y - 3}l0.9 2.1 2.1 0.9-2.1 0.9-0.9 2.1-0.9-2.1-2.1-0.9 2.1-0.9z`;

/**
 * Under the even-odd rule the last subpath is a hole 1.5 wide and 5 high, which shows the
 * background as the door.
 */
export const homeFilled: IconSvg = (p) =>
  svg(p, 25, 24, `<path fill-rule="evenodd" fill="${ink(p)}" d="M12.5 1.5 23.5 11h-3v11.5h-16V11h-3zM11.75 15v5h1.5v-5z"/>`);

export const homeOutline: IconSvg = (p) =>
  svg(p, 24, 24, `<path ${stroke(ink(p), 1.5)} d="M3 10.5 12 3l9 7.5V21H3zM12 15.5v3"/>`);

export const profileFilled: IconSvg = (p) =>
  svg(
    p,
    28,
    32,
    `<circle cx="14" cy="9" r="6.5" fill="${ink(p)}" stroke="${ink(p)}"/>` +
      `<path fill="${ink(p)}" stroke="${ink(p)}" d="M2 30c0-6.6 5.4-11 12-11s12 4.4 12 11z"/>`,
  );

/**
 * Only the shoulders take the caller's colour; the head stays grey.
 */
export const profileOutline: IconSvg = (p) =>
  svg(
    p,
    28,
    30,
    `<circle cx="14" cy="8.5" r="6" ${stroke(HEAD_GREY, 1.5)}/>` +
      `<path ${stroke(ink(p), 1.5)} d="M2.5 28.5c0-6.2 5.1-10.5 11.5-10.5s11.5 4.3 11.5 10.5z"/>`,
  );

/**
 * The star must come after the body, since later SVG shapes are painted over earlier ones.
 */
export const walletFilled: IconSvg = (p) =>
  svg(
    p,
    33,
    34,
    `<path fill="${ink(p)}" d="M4 8h25a3 3 0 0 1 3 3v17a3 3 0 0 1-3 3H4a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3zM6 3h18v4H3a3 3 0 0 1 3-4z"/>` +
      `<path fill="${SPARKLE_DARK}" d="${sparkle(25, 19.5)}"/>`,
  );

export const walletOutline: IconSvg = (p) =>
  svg(
    p,
    34,
    34,
    `<path ${stroke(ink(p), 1.5)} d="M4.5 8.5h25a3 3 0 0 1 3 3v17a3 3 0 0 1-3 3h-25a3 3 0 0 1-3-3v-17a3 3 0 0 1 3-3zM6 8.5V6a2.5 2.5 0 0 1 2.5-2.5h16V8.5"/>` +
      `<path fill="${ink(p)}" d="${sparkle(26, 20)}"/>`,
  );

/**
 * Ends with z, so messagesFilled can append more subpaths straight after it.
 */
const bubble = 'M17 3c8.3 0 15 5.6 15 12.5S25.3 28 17 28c-1.9 0-3.7-.3-5.4-.8L4 30.5l2.2-5.6C3.6 22.6 2 19.2 2 15.5 2 8.6 8.7 3 17 3z';

/**
 * Each dot is a hole of radius 2 cut by the even-odd rule. Its arc starts at the top, so M10 13.5
 * gives the centre (10, 15.5), the same as in the outline form.
 */
export const messagesFilled: IconSvg = (p) =>
  svg(
    p,
    34,
    33,
    `<path fill-rule="evenodd" fill="${ink(p)}" d="${bubble}M10 13.5a2 2 0 1 0 0 4 2 2 0 1 0 0-4zM17 13.5a2 2 0 1 0 0 4 2 2 0 1 0 0-4zM24 13.5a2 2 0 1 0 0 4 2 2 0 1 0 0-4z"/>`,
  );

export const messagesOutline: IconSvg = (p) =>
  svg(
    p,
    34,
    34,
    `<path ${stroke(ink(p), 1.5)} d="${bubble}"/>` +
      `<circle cx="10" cy="15.5" r="1.8" fill="${DOT_GREY}"/><circle cx="17" cy="15.5" r="1.8" fill="${DOT_GREY}"/><circle cx="24" cy="15.5" r="1.8" fill="${DOT_GREY}"/>`,
  );
