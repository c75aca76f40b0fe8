// Signed-distance glyphs for the map stand-in's labels, drawn from the app's own Inter font and encoded as the
// map's glyph range documents (protocol buffers), so labels draw without a font server.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import opentype from 'opentype.js';

const SIZE = 24; // pixels per em, as the map lays glyphs out
const BUFFER = 3; // pixels of distance field around each glyph
const RADIUS = 8;
const CUTOFF = 0.25;
const CURVE_STEPS = 6;

/** The ranges that hold the place names and people's names: Latin, Latin Extended, basic Cyrillic. */
const GLYPH_RANGES: readonly number[] = [0, 256, 1024];

type Segment = [number, number, number, number];

type Glyph = { id: number; bitmap: Uint8Array; width: number; height: number; left: number; top: number; advance: number };

let font: opentype.Font | undefined;
function inter(): opentype.Font {
  if (!font) {
    const file = path.join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'inter', '400Regular', 'Inter_400Regular.ttf');
    const bytes = readFileSync(file);
    font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }
  return font;
}

// The outline as straight pieces, y pointing down, baseline at 0.
function segmentsOf(outline: opentype.Path): Segment[] {
  const out: Segment[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  const line = (nx: number, ny: number) => {
    if (nx !== x || ny !== y) out.push([x, y, nx, ny]);
    x = nx;
    y = ny;
  };
  for (const c of outline.commands) {
    if (c.type === 'M') {
      x = startX = c.x;
      y = startY = c.y;
    } else if (c.type === 'L') line(c.x, c.y);
    else if (c.type === 'Q' || c.type === 'C') {
      const [x0, y0] = [x, y];
      for (let i = 1; i <= CURVE_STEPS; i += 1) {
        const t = i / CURVE_STEPS;
        const u = 1 - t;
        if (c.type === 'Q') line(u * u * x0 + 2 * u * t * c.x1 + t * t * c.x, u * u * y0 + 2 * u * t * c.y1 + t * t * c.y);
        else
          line(
            u * u * u * x0 + 3 * u * u * t * c.x1 + 3 * u * t * t * c.x2 + t * t * t * c.x,
            u * u * u * y0 + 3 * u * u * t * c.y1 + 3 * u * t * t * c.y2 + t * t * t * c.y,
          );
      }
    } else line(startX, startY);
  }
  return out;
}

// Beyond this far outside a glyph (or this far inside) the field is clamped, so nearer segments are all that count.
const REACH = RADIUS * (1 - CUTOFF);

function distanceField(segments: Segment[], x0: number, y0: number, w: number, h: number): Float32Array {
  const field = new Float32Array(w * h).fill(REACH);
  for (let i = 0; i < segments.length; i += 1) {
    const s = segments[i];
    const ax = s[0], ay = s[1], bx = s[2], by = s[3];
    const dx = bx - ax;
    const dy = by - ay;
    const length2 = dx * dx + dy * dy || 1;
    const c0 = Math.max(0, Math.floor(Math.min(ax, bx) - x0 - REACH));
    const c1 = Math.min(w - 1, Math.ceil(Math.max(ax, bx) - x0 + REACH));
    const r0 = Math.max(0, Math.floor(Math.min(ay, by) - y0 - REACH));
    const r1 = Math.min(h - 1, Math.ceil(Math.max(ay, by) - y0 + REACH));
    for (let row = r0; row <= r1; row += 1) {
      const py = y0 + row + 0.5;
      for (let col = c0; col <= c1; col += 1) {
        const px = x0 + col + 0.5;
        const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length2));
        const ex = px - ax - t * dx;
        const ey = py - ay - t * dy;
        const d = Math.sqrt(ex * ex + ey * ey);
        if (d < field[row * w + col]) field[row * w + col] = d;
      }
    }
  }
  return field;
}

const byX = (p: [number, number], q: [number, number]) => p[0] - q[0];

// Non-zero winding along each row, as the font's outlines are filled.
function insideMask(segments: Segment[], x0: number, y0: number, w: number, h: number): Uint8Array {
  const mask = new Uint8Array(w * h);
  for (let row = 0; row < h; row += 1) {
    const py = y0 + row + 0.5;
    const crossings: [number, number][] = [];
    for (let i = 0; i < segments.length; i += 1) {
      const s = segments[i];
      const ax = s[0], ay = s[1], bx = s[2], by = s[3];
      if (ay <= py !== by <= py) crossings.push([ax + ((py - ay) * (bx - ax)) / (by - ay), by > ay ? 1 : -1]);
    }
    crossings.sort(byX);
    let winding = 0;
    let next = 0;
    for (let col = 0; col < w; col += 1) {
      const px = x0 + col + 0.5;
      while (next < crossings.length && crossings[next][0] < px) winding += crossings[next++][1];
      if (winding !== 0) mask[row * w + col] = 1;
    }
  }
  return mask;
}

function drawGlyph(id: number): Glyph | undefined {
  const f = inter();
  const glyph = f.charToGlyph(String.fromCharCode(id));
  if (glyph.index === 0) return undefined;
  const advance = Math.round(((glyph.advanceWidth ?? 0) * SIZE) / f.unitsPerEm);
  const segments = segmentsOf(glyph.getPath(0, 0, SIZE));
  if (segments.length === 0) return { id, bitmap: new Uint8Array(0), width: 0, height: 0, left: 0, top: -SIZE, advance };
  const xs = segments.flatMap((s) => [s[0], s[2]]);
  const ys = segments.flatMap((s) => [s[1], s[3]]);
  const left = Math.floor(Math.min(...xs));
  const above = Math.floor(Math.min(...ys));
  const width = Math.ceil(Math.max(...xs)) - left;
  const height = Math.ceil(Math.max(...ys)) - above;
  const w = width + 2 * BUFFER;
  const h = height + 2 * BUFFER;
  const field = distanceField(segments, left - BUFFER, above - BUFFER, w, h);
  const mask = insideMask(segments, left - BUFFER, above - BUFFER, w, h);
  const bitmap = new Uint8Array(w * h);
  for (let i = 0; i < bitmap.length; i += 1) {
    const signed = mask[i] ? -field[i] : field[i];
    bitmap[i] = Math.max(0, Math.min(255, Math.round(255 - 255 * (signed / RADIUS + CUTOFF))));
  }
  // The map measures a glyph's top from a line about an em above the baseline.
  return { id, bitmap, width, height, left, top: -above - SIZE - 2, advance };
}

// Protocol buffer writing: varints and length-delimited fields are all the glyph documents use.
function varint(out: number[], value: number): void {
  let v = value >>> 0;
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80);
    v >>>= 7;
  }
  out.push(v);
}
const zigzag = (value: number) => (value << 1) ^ (value >> 31);
const tag = (out: number[], field: number, wire: number) => varint(out, (field << 3) | wire);
function bytesField(out: number[], field: number, bytes: ArrayLike<number>): void {
  tag(out, field, 2);
  varint(out, bytes.length);
  for (let i = 0; i < bytes.length; i += 1) out.push(bytes[i]);
}
function uintField(out: number[], field: number, value: number): void {
  tag(out, field, 0);
  varint(out, value);
}

function encodeGlyph(g: Glyph): number[] {
  const out: number[] = [];
  uintField(out, 1, g.id);
  if (g.bitmap.length > 0) bytesField(out, 2, g.bitmap);
  uintField(out, 3, g.width);
  uintField(out, 4, g.height);
  uintField(out, 5, zigzag(g.left));
  uintField(out, 6, zigzag(g.top));
  uintField(out, 7, g.advance);
  return out;
}

const drawn = new Map<number, number[][]>();

function rangeGlyphs(start: number): number[][] {
  let glyphs = drawn.get(start);
  if (!glyphs) {
    glyphs = [];
    if (GLYPH_RANGES.includes(start)) {
      for (let id = start; id < start + 256; id += 1) {
        const glyph = drawGlyph(id);
        if (glyph) glyphs.push(encodeGlyph(glyph));
      }
    }
    drawn.set(start, glyphs);
  }
  return glyphs;
}

/** The glyph document of one 256-character range; ranges outside the drawn ones come back with no glyphs. */
export function glyphRange(fontstack: string, start: number): Uint8Array {
  const stack: number[] = [];
  bytesField(stack, 1, Buffer.from(fontstack, 'utf8'));
  bytesField(stack, 2, Buffer.from(`${start}-${start + 255}`, 'utf8'));
  for (const glyph of rangeGlyphs(start)) bytesField(stack, 3, glyph);
  const doc: number[] = [];
  bytesField(doc, 1, stack);
  return Uint8Array.from(doc);
}
