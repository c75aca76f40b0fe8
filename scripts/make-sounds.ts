// Synthesises the driver's notification sounds (16-bit mono WAV); run with `npx tsx scripts/make-sounds.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const RATE = 22050;

/** One tone: frequency in Hz (0 is silence) and length in seconds. */
type Note = [number, number];

/**
 * Each key becomes the name of a .wav file, and its notes play in the order listed.
 */
const tunes: Record<string, Note[]> = {
  door_bell: [[659, 0.35], [523, 0.6]],
  drop: [[1200, 0.05], [900, 0.05], [600, 0.12]],
  el_taxi: [[523, 0.15], [659, 0.15], [784, 0.3]],
  first_taxi_alert: [[880, 0.12], [0, 0.06], [880, 0.12], [0, 0.06], [1175, 0.3]],
  message_notification: [[988, 0.1], [1319, 0.2]],
  minimalist: [[740, 0.18]],
  purge_3: [[440, 0.2], [0, 0.1], [440, 0.2], [0, 0.1], [440, 0.2]],
  taxi: [[392, 0.2], [523, 0.2], [392, 0.35]],
  taxi_whistle: [[1568, 0.15], [0, 0.05], [1976, 0.35]],
  to_the_point: [[1047, 0.08], [0, 0.04], [1047, 0.08]],
};

function wav(notes: Note[]): Buffer {
  const samples: number[] = [];
  for (const [freq, seconds] of notes) {
    const count = Math.round(seconds * RATE);
    for (let i = 0; i < count; i++) {
      // A short fade at both ends keeps the tones from clicking.
      const envelope = Math.min(1, i / 200, (count - i) / 400);
      // The factor 0.5 keeps peaks at about half the 16-bit range, so no sample overflows
      // writeInt16LE. The phase starts from zero with each note.
      samples.push(freq === 0 ? 0 : Math.round(Math.sin((2 * Math.PI * freq * i) / RATE) * envelope * 0.5 * 32767));
    }
  }
  // Two bytes per sample: the 0.18 s tune has 3969 samples, so 7938 bytes of data.
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(s, i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36 plus the data, 7974 for that tune.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  // Bytes per second, followed by bytes per sample and bits per sample. These fields must agree
  // with the 16-bit mono data written above, or players read it at the wrong speed or width.
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const dir = path.resolve(__dirname, '..', 'src', 'assets', 'sounds');
for (const [name, notes] of Object.entries(tunes)) writeFileSync(path.join(dir, `${name}.wav`), wav(notes));
