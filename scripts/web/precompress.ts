// A production host sends text compressed; the export writes a brotli and a gzip copy beside every text file
// once, at the highest levels, so the server only picks one by the request's Accept-Encoding.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// Scripts, pages, data, pictures drawn as text and fonts that are not compressed already (WOFF2 is).
export const COMPRESSED_KINDS = ['.js', '.mjs', '.html', '.json', '.svg', '.css', '.ttf', '.otf'];

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function textFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    const file = path.join(entry.parentPath, entry.name);
    return entry.isFile() && COMPRESSED_KINDS.includes(path.extname(entry.name)) ? [file] : [];
  });
}

async function compressOne(file: string): Promise<number> {
  const source = await fs.promises.readFile(file);
  const [br, gz] = await Promise.all([
    brotli(source, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: source.length,
      },
    }),
    gzip(source, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy no smaller than the file would only cost the server a pick: the file goes as it is.
  const copies: [string, Buffer][] = [[`${file}.br`, br], [`${file}.gz`, gz]];
  await Promise.all(copies.map(([name, data]) => (data.length < source.length ? fs.promises.writeFile(name, data) : fs.promises.rm(name, { force: true }))));
  return copies.filter(([, data]) => data.length < source.length).length;
}

/** Writes `name.br` and `name.gz` beside every text file under `dir`; returns how many copies it wrote. */
export async function precompress(dir: string): Promise<number> {
  // zlib works on its own threads: the files go to it together.
  const counts = await Promise.all(textFiles(dir).map(compressOne));
  return counts.reduce((sum, count) => sum + count, 0);
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  precompress(dir).then(
    (written) => console.log(`Compressed copies written: ${written}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
