// Draws the 32 × 32 country flags of the phone-code pickers that the language flags do not cover.
// Simple stripe pictures of our own; run with `npx tsx scripts/make-flags.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];
/**
 * Gives the colour of one pixel; x runs from the left and y from the top, both 0 to 31.
 */
type Painter = (x: number, y: number) => Rgb;

const SIZE = 32;
const RED: Rgb = [206, 17, 38];
const WHITE: Rgb = [255, 255, 255];
const BLUE: Rgb = [0, 56, 147];
const GREEN: Rgb = [0, 140, 69];
const YELLOW: Rgb = [255, 196, 0];
const GOLD: Rgb = [212, 175, 55];
const GREEK_BLUE: Rgb = [13, 94, 175];

/**
 * Scales the pixel to a band index. With three bands x = 10 gives 0, x = 11 gives 1 and x = 22
 * gives 2, so the bands are 11, 11 and 10 pixels wide.
 */
const vertical = (...bands: Rgb[]): Painter => (x) => bands[Math.min(bands.length - 1, Math.floor((x * bands.length) / SIZE))];
const horizontal = (...bands: Rgb[]): Painter => (_x, y) => bands[Math.min(bands.length - 1, Math.floor((y * bands.length) / SIZE))];

const painters: Record<string, Painter> = {
  fr: vertical(BLUE, WHITE, RED),
  it: vertical(GREEN, WHITE, RED),
  hr: horizontal(RED, WHITE, BLUE),
  es: (_x, y) => (y >= 8 && y < 24 ? YELLOW : RED),
  pt: (x) => (x < 13 ? GREEN : RED),
  // A gold border two pixels thick and a gold block in the middle: 15.5 is the centre of 0 to 31,
  // so the block covers x 12 to 19 and y 11 to 20.
  me: (x, y) => (x < 2 || y < 2 || x >= SIZE - 2 || y >= SIZE - 2 || (Math.abs(x - 15.5) < 4 && Math.abs(y - 15.5) < 5) ? GOLD : RED),
  gr: (x, y) => {
    if (x < 14 && y < 14) return x === 6 || x === 7 || y === 6 || y === 7 ? WHITE : GREEK_BLUE;
    // Nine stripes over 32 rows: rows 0 to 3 give stripe 0 and row 4 starts stripe 1. Even stripes
    // are blue, so the first and the last are too.
    return Math.floor((y * 9) / SIZE) % 2 === 0 ? GREEK_BLUE : WHITE;
  },
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators yield signed 32-bit numbers; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Must be unsigned as well, since writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty chunk such
 * as IEND still carries both.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(paint: Painter): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  const rows: number[] = [];
  for (let y = 0; y < SIZE; y++) {
    // Each PNG row starts with its filter byte, 0 for unfiltered. A row is therefore 1 + 32 × 4 =
    // 129 bytes.
    rows.push(0);
    for (let x = 0; x < SIZE; x++) rows.push(...paint(x, y), 255);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const dir = path.resolve(__dirname, '..', 'src', 'assets', 'flags');
// The folder must exist already, as writeFileSync does not create it; a flag of the same name is
// overwritten.
for (const [code, paint] of Object.entries(painters)) writeFileSync(path.join(dir, `${code}.png`), png(paint));
