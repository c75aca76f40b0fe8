/** What a picture reads of the icon's inputs; the rest of them are ignored. */
export type PictureInput = { col?: string; dimensions?: number | string; [input: string]: unknown };

/** One picture of the app: the SVG text of its drawing in the given colour. */
export type IconSvg = (input: PictureInput) => string;

export const ink = (input: PictureInput): string => input.col || '#000';

/** An SVG document with the drawing box w × h; its own width and height are overridden where it is drawn. */
export function svg(input: PictureInput, w: number, h: number, body: string): string {
  const side = input.dimensions ?? 24;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>`;
}

export const stroke = (c: string, width: number) =>
  `stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
