// Arrows, chevrons and the small signs of buttons and headers.
import { ink, stroke, svg, type IconSvg } from './svg';

/**
 * Builds a picture from one stroked path; the colour is read at each call, not here. The width is
 * in drawing-box units and scales with the box, so 2 in a 48 box looks half as thick as 2 in a 24
 * box at the same drawn size.
 */
const line = (w: number, h: number, width: number, d: string): IconSvg => (p) =>
  svg(p, w, h, `<path ${stroke(ink(p), width)} d="${d}"/>`);

export const arrowBack = line(24, 24, 2, 'M19 12H5M11 6l-6 6 6 6');
export const chevronLeft = line(24, 24, 2, 'M15 6l-6 6 6 6');
export const chevronRight = line(8, 14, 2, 'M1 1l6 6-6 6');
export const close = line(24, 24, 2, 'M6 6l12 12M18 6 6 18');
export const create = line(48, 48, 2, 'M24 10v28M10 24h28');
export const createThick = line(17, 17, 3, 'M8.5 2v13M2 8.5h13');
export const plus = line(24, 24, 2, 'M12 5v14M5 12h14');
export const edit = line(24, 24, 1.5, 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4');
export const map = line(24, 24, 1.5, 'M3 6l6-3 6 3 6-3v15l-6 3-6-3-6 3zM9 3v15M15 6v15');

export const chevronDown: IconSvg = (p) =>
  svg(p, 18, 11, `<path fill="${ink(p)}" d="M0.5 2 2.5 0 9 6.5 15.5 0l2 2L9 10.5z"/>`);

/**
 * With the even-odd rule the inner circle (radius 4.5) is cut from the outer one (6.5), which
 * leaves a ring 2 units thick; the last subpath is the handle.
 */
export const search: IconSvg = (p) =>
  svg(
    p,
    18,
    18,
    `<path fill-rule="evenodd" fill="${ink(p)}" d="M7.5 1a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13zm0 2a4.5 4.5 0 1 1 0 9 4.5 4.5 0 1 1 0-9zM12 13.4l1.4-1.4 4.3 4.3-1.4 1.4z"/>`,
  );

/**
 * Points stay between 1.1 and 18.9, so a stroke of width 2 reaches 0.1 to 19.9 and is not clipped
 * by the 20 × 20 box.
 */
const gear =
  'M7.9 3.3 L8.5 1.1 L11.5 1.1 L12.1 3.3 L13.3 3.8 L15.2 2.7 L17.3 4.8 L16.2 6.7 L16.7 7.9 L18.9 8.5 L18.9 11.5 L16.7 12.1 L16.2 13.3 L17.3 15.2 L15.2 17.3 L13.3 16.2 L12.1 16.7 L11.5 18.9 L8.5 18.9 L7.9 16.7 L6.7 16.2 L4.8 17.3 L2.7 15.2 L3.8 13.3 L3.3 12.1 L1.1 11.5 L1.1 8.5 L3.3 7.9 L3.8 6.7 L2.7 4.8 L4.8 2.7 L6.7 3.8 Z';

export const settings: IconSvg = (p) =>
  svg(p, 20, 20, `<path ${stroke(ink(p), 2)} d="${gear}"/><circle cx="10" cy="10" r="2.5" ${stroke(ink(p), 2)}/>`);

export const mobileMenu: IconSvg = (p) =>
  svg(
    p,
    24,
    24,
    `<rect x="3" y="5" width="18" height="2" rx="1" fill="${ink(p)}"/><rect x="3" y="11" width="18" height="2" rx="1" fill="${ink(p)}"/><rect x="3" y="17" width="18" height="2" rx="1" fill="${ink(p)}"/>`,
  );
