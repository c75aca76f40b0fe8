/*
 * Checks how module ids are read out of exported web chunks and how the shared chunk is taken out
 * of the start page. Small hand-written module definitions serve as chunks for both tests. The
 * second test first plans from sources in memory, then runs the whole step on a temporary export
 * folder. Its order matters, because deferCommonChunk rewrites index.html there and the last call
 * relies on that change.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { deferCommonChunk, planCommonChunk, readChunk } from './commonChunk';

// Module definitions as the web export writes them: a plain dependency list, or a map that also names the
// chunk of an async import.
const common = '__d(function(g,r,i,a,m,e,d){e.x=1},700,[1,2]);\n__d(function(g,r,i,a,m,e,d){e.y=r(d[0])},701,[700]);\n';
/**
 * Requires 701, which the shared chunk defines, and 900 through an async import. The "paths" entry
 * only names a file and adds no dependency.
 */
const needsCommon = '__d(function(g,r,i,a,m,e,d){r(d[0]);a(d[1],d.paths)},800,{"0":701,"1":900,"paths":{"900":"/_expo/static/js/web/Later-1.js"}});\n';
/**
 * The braces and quotes in the body and the trailing comment lines must not disturb the reading of
 * id 810.
 */
const ownOnly = '__d(function(g,r,i,a,m,e,d){e.t={a:"b"}},810,[3]);\n//# sourceMappingURL=/b.js.map\n//# debugId=1';
/**
 * Here 700 is a key and part of a file name, while the only dependency is the value 5.
 */
const mentionsIdsInKeys = '__d(function(g,r,i,a,m,e,d){a(d[0],d.paths)},820,{"700":5,"paths":{"5":"/x-700.js"}});';

test('reads defined and required module ids from both definition forms', () => {
  // Id 700 is expected on both sides: a module required within its own chunk still counts as
  // required.
  expect(readChunk(common)).toEqual({ defines: new Set([700, 701]), requires: new Set([1, 2, 700]) });
  expect(readChunk(needsCommon)).toEqual({ defines: new Set([800]), requires: new Set([701, 900]) });
  expect(readChunk(mentionsIdsInKeys).requires).toEqual(new Set([5]));
  expect(readChunk(ownOnly).defines).toEqual(new Set([810]));
  expect(() => readChunk('__d(function(){}, broken')).toThrow(/unreadable/);
});

test('names only the chunks that require a shared module, and takes the script out of the page', () => {
  const chunks = [
    { path: '/a.js', source: needsCommon },
    { path: '/b.js', source: ownOnly },
    { path: '/c.js', source: mentionsIdsInKeys },
  ];
  expect(planCommonChunk({ path: '/common.js', source: common }, chunks)).toEqual({ path: '/common.js', for: ['/a.js'] });

  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'chunks-'));
  const web = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(web, { recursive: true });
  fs.writeFileSync(path.join(web, '__common-1.js'), common);
  fs.writeFileSync(path.join(web, 'index-1.js'), needsCommon);
  fs.writeFileSync(path.join(web, 'Later-1.js'), needsCommon);
  const tags = ['__common-1.js', 'index-1.js'].map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`);
  fs.writeFileSync(path.join(dist, 'index.html'), `<html><body>${tags.join('')}</body></html>`);

  // The entry chunk has the same source as the later one but is already on the page, so only the
  // later chunk is listed.
  expect(deferCommonChunk(dist)).toEqual({ path: '/_expo/static/js/web/__common-1.js', for: ['/_expo/static/js/web/Later-1.js'] });
  const page = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  expect(page).not.toContain('__common-1.js" defer');
  expect(page.indexOf('globalThis.__commonChunk=')).toBeLessThan(page.indexOf('index-1.js'));
  // A second run on the changed folder has to report that there is nothing to do.
  expect(deferCommonChunk(dist)).toBeNull();
});
