// The bundler tries each extension in turn, the browser file first: a phone file `index.ts` beside a
// browser file `index.web.tsx` wins in the browser too, and the browser's stand-in is never used.
import fs from 'fs';
import path from 'path';

test('every browser file has the same extension as its phone sibling', () => {
  const mismatched: string[] = [];
  for (const dir of fs.readdirSync(__dirname, { withFileTypes: true }).filter((entry) => entry.isDirectory())) {
    const files = fs.readdirSync(path.join(__dirname, dir.name));
    for (const file of files) {
      const web = /^(.+)\.web\.(tsx?)$/.exec(file);
      if (!web) continue;
      const phone = files.find((other) => new RegExp(`^${web[1]}\\.tsx?$`).test(other));
      if (phone && phone !== `${web[1]}.${web[2]}`) mismatched.push(`${dir.name}/${phone} beside ${file}`);
    }
  }
  expect(mismatched).toEqual([]);
});
