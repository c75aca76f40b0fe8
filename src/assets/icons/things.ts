// Pictures of contact, time, money and travel.
import { ink, stroke, svg, type IconSvg } from './svg';

/**
 * Used only by the dollar sign, which therefore ignores the caller's col.
 */
const MONEY_DARK = '#131313';

export const call: IconSvg = (p) =>
  svg(
    p,
    26,
    25,
    `<path fill="${ink(p)}" d="M6.2 1.5c.6-.5 1.5-.4 2 .2l3.1 4.1c.4.6.4 1.4-.1 2L9.6 9.6c1.3 2.7 3.5 4.9 6.2 6.2l1.8-1.6c.6-.5 1.4-.5 2-.1l4.1 3.1c.6.5.7 1.4.2 2l-2 2.5c-.9 1.1-2.4 1.5-3.7 1C10.6 20.5 5.1 15 2.9 7.4c-.4-1.3 0-2.8 1-3.7z"/>`,
  );

/**
 * The second subpath is a band 1.8 units high that runs down to the middle and up again; the
 * even-odd rule cuts it out of the envelope as the fold of the flap.
 */
export const mail: IconSvg = (p) =>
  svg(
    p,
    24,
    18,
    `<path fill-rule="evenodd" fill="${ink(p)}" d="M2 0h20a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2zM2.5 3.2 12 10l9.5-6.8v1.8L12 11.8 2.5 5z"/>`,
  );

/**
 * The even-odd rule turns two nested bubble shapes into a ring. The question mark and its dot are
 * separate shapes in the same colour, painted inside the opening.
 */
export const help: IconSvg = (p) =>
  svg(
    p,
    24,
    24,
    `<path fill-rule="evenodd" fill="${ink(p)}" d="M12 1.5a10.5 10.5 0 0 1 0 21c-1.7 0-3.3-.4-4.7-1.1L2 22.5l1.2-5A10.5 10.5 0 0 1 12 1.5zm0 2a8.5 8.5 0 0 0-7.3 12.9L4.4 19.6l3.3-.7A8.5 8.5 0 1 0 12 3.5z"/>` +
      `<path ${stroke(ink(p), 2)} d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6"/><circle cx="12" cy="17" r="1.1" fill="${ink(p)}"/>`,
  );

/**
 * Radii 7.5 and 6 leave a rim 1.5 units thick. The hands lie inside that hole, where a third
 * nested subpath is filled again under the even-odd rule.
 */
export const timer: IconSvg = (p) =>
  svg(
    p,
    16,
    17,
    `<path fill-rule="evenodd" fill="${ink(p)}" d="M8 1.5a7.5 7.5 0 1 1 0 15 7.5 7.5 0 1 1 0-15zm0 1.5a6 6 0 1 0 0 12 6 6 0 1 0 0-12zM7.3 5h1.4v3.7l2.6 1.5-.7 1.2-3.3-1.9z"/>`,
  );

/**
 * Works by the same nesting as the timer: the page is cut out of the frame and the star inside it
 * is filled again. The 0.7 opacity applies on top of the caller's colour.
 */
export const calendarFav: IconSvg = (p) =>
  svg(
    p,
    16,
    17,
    `<path fill-rule="evenodd" fill="${ink(p)}" opacity="0.7" d="M4 0h1.5v2h5V0H12v2h2a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h2zM1.5 6v9a.5.5 0 0 0 .5.5h12a.5.5 0 0 0 .5-.5V6zM8 8l.8 1.9 1.9.8-1.9.8L8 13.4l-.8-1.9-1.9-.8 1.9-.8z"/>`,
  );

// Drawn in its own colour whatever the caller asks for.
export const currencyUSD: IconSvg = (p) =>
  svg(
    p,
    16,
    17,
    `<g opacity="0.67"><circle cx="8" cy="8.5" r="7" ${stroke(MONEY_DARK, 1.3)}/>` +
      `<path ${stroke(MONEY_DARK, 1.3)} d="M10.2 6.2c-.3-.9-1.2-1.4-2.2-1.4-1.3 0-2.2.7-2.2 1.7 0 2.3 4.5 1.2 4.5 3.6 0 1-1 1.7-2.3 1.7-1.1 0-2-.5-2.3-1.4M8 3.8v9.4"/></g>`,
  );

/**
 * Unlike the dollar sign, this one follows the caller's colour at full opacity.
 */
export const currencyEUR: IconSvg = (p) =>
  svg(
    p,
    24,
    24,
    `<path fill="${ink(p)}" d="M15.5 4c1.4 0 2.7.4 3.8 1.1l-.9 1.8A5.6 5.6 0 0 0 15.5 6c-2.3 0-4.2 1.5-5 3.5H16l-.5 1.8H10.1v1.4h5l-.5 1.8h-4.1c.8 2 2.7 3.5 5 3.5 1.1 0 2.1-.3 2.9-.9l.9 1.8A7.7 7.7 0 0 1 8.4 14.5H5.5l.5-1.8h2.1v-1.4H5.5l.5-1.8h2.4A7.6 7.6 0 0 1 15.5 4z"/>`,
  );

/**
 * The two sails are drawn twice, first as a faint fill and then as an outline, so a change to
 * their shape has to be made in both paths.
 */
export const sailboat: IconSvg = (p) =>
  svg(
    p,
    24,
    24,
    `<path fill="${ink(p)}" fill-opacity="0.2" d="M12 3v13H4zM13.5 6v10H19z"/>` +
      `<path ${stroke(ink(p), 2)} d="M12 3v13H4zM13.5 6v10H19zM3 19.5h18M12 16v3.5"/>`,
  );
