// Cuts the land of the demo area out of Natural Earth's 1:10m land (public domain, via world-atlas) for the
// development backend's map stand-in. Run with `npx tsx scripts/make-base-map.ts`; writes devserver/baseMap.json.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Position } from 'geojson';

type Ring = Position[];

// The demo area around Bodrum and Milas, with the sea and islands a map screen shows around it.
const [west, south, east, north] = [26.9, 36.75, 28.1, 37.5];

// Sutherland–Hodgman against one edge of the box; rings stay closed for the fill.
function clipEdge(ring: Ring, inside: (p: Position) => boolean, cross: (a: Position, b: Position) => Position): Ring {
  const out: Ring = [];
  for (let i = 0; i < ring.length; i += 1) {
    const current = ring[i];
    const previous = ring[(i + ring.length - 1) % ring.length];
    if (inside(current)) {
      if (!inside(previous)) out.push(cross(previous, current));
      out.push(current);
    } else if (inside(previous)) out.push(cross(previous, current));
  }
  return out;
}

const atX = (x: number) => (a: Position, b: Position): Position => [x, a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0])];
const atY = (y: number) => (a: Position, b: Position): Position => [a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]), y];

function clipRing(ring: Ring): Ring {
  let r = ring.slice(0, -1);
  r = clipEdge(r, (p) => p[0] >= west, atX(west));
  r = clipEdge(r, (p) => p[0] <= east, atX(east));
  r = clipEdge(r, (p) => p[1] >= south, atY(south));
  r = clipEdge(r, (p) => p[1] <= north, atY(north));
  // About ten metres: more is lost in the source's own scale.
  const rounded = r.map(([x, y]) => [Math.round(x * 1e4) / 1e4, Math.round(y * 1e4) / 1e4]);
  const unique = rounded.filter((p, i) => i === 0 || p[0] !== rounded[i - 1][0] || p[1] !== rounded[i - 1][1]);
  return unique.length >= 3 ? [...unique, unique[0]] : [];
}

// The one TopoJSON object read here: land as polygons over shared, delta-encoded, quantised arcs.
type Topology = {
  transform: { scale: [number, number]; translate: [number, number] };
  arcs: [number, number][][];
  objects: { land: { geometries: ({ type: 'Polygon'; arcs: number[][] } | { type: 'MultiPolygon'; arcs: number[][][] })[] } };
};

const file = path.join(__dirname, '..', 'node_modules', 'world-atlas', 'land-10m.json');
const topology = JSON.parse(readFileSync(file, 'utf8')) as Topology;
const { scale, translate } = topology.transform;
const arcs = topology.arcs.map((arc) => {
  let x = 0;
  let y = 0;
  return arc.map(([dx, dy]): Position => {
    x += dx;
    y += dy;
    return [x * scale[0] + translate[0], y * scale[1] + translate[1]];
  });
});

// A ring is its arcs end to end; a negative index is the arc reversed, and each arc repeats the last point.
function ringOf(indexes: number[]): Ring {
  const ring: Ring = [];
  for (const index of indexes) {
    const arc = index < 0 ? [...arcs[~index]].reverse() : arcs[index];
    ring.push(...(ring.length > 0 ? arc.slice(1) : arc));
  }
  return ring;
}

const polygons: Position[][][] = [];
for (const geometry of topology.objects.land.geometries) {
  const parts = geometry.type === 'Polygon' ? [geometry.arcs] : geometry.arcs;
  for (const rings of parts) {
    const outer = clipRing(ringOf(rings[0]));
    if (outer.length === 0) continue;
    polygons.push([outer, ...rings.slice(1).map((r) => clipRing(ringOf(r))).filter((r) => r.length > 0)]);
  }
}

const out = {
  type: 'Feature',
  properties: { source: 'Natural Earth 1:10m land (public domain)' },
  geometry: { type: 'MultiPolygon', coordinates: polygons },
};
const target = path.join(__dirname, '..', 'devserver', 'baseMap.json');
writeFileSync(target, `${JSON.stringify(out)}\n`);
console.log(`${polygons.length} land parts, ${JSON.stringify(out).length} bytes -> ${target}`);
