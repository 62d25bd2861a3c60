// Writes the no-connection page's animation: a Wi-Fi mark whose arcs light up in
// turn and fade, on a loop. Run: node scripts/assets/draw_wifi_animation.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets', 'utils', 'others', 'wifi_connect.json');
const green = [0, 0.69, 0.455, 1];
const frames = 72;
/**
 * Height of the dot and common centre of the arcs, measured down from the layer's position at
 * (100, 100), so the dot sits at y = 144.
 */
const cy = 44;
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const staticValue = (k) => ({ a: 0, k });

/**
 * Holds 18% until `delay`, rises to 100% over 12 frames, and fades between frames 52 and 64. The
 * outer arc, with delay 24, is fully lit at frame 36. A delay above 40 would put the keyframes out
 * of order. Starting and ending at 18 hides the loop's seam.
 */
function opacity(delay) {
  const k = [
    { t: 0, s: [18], ...ease },
    { t: delay, s: [18], ...ease },
    { t: delay + 12, s: [100], ...ease },
    { t: 52, s: [100], ...ease },
    { t: 64, s: [18], ...ease },
    { t: frames, s: [18] },
  ];
  return { a: 1, k };
}

function transform(delay) {
  return {
    o: opacity(delay),
    r: staticValue(0),
    p: staticValue([100, 100, 0]),
    a: staticValue([0, 0, 0]),
    s: staticValue([100, 100, 100]),
  };
}

const groupTransform = {
  ty: 'tr',
  p: staticValue([0, 0]),
  a: staticValue([0, 0]),
  s: staticValue([100, 100]),
  r: staticValue(0),
  o: staticValue(100),
  sk: staticValue(0),
  sa: staticValue(0),
};

/** A 90-degree arc of radius R over the dot, as one cubic segment. */
function arc(R) {
  const t0 = (-135 * Math.PI) / 180;
  const t1 = (-45 * Math.PI) / 180;
  // Handle length for a quarter circle: 4/3 times tan(22.5°) is about 0.5523 of the radius.
  // Another angle needs another factor.
  const k = 0.5523 * R;
  const p0 = [R * Math.cos(t0), cy + R * Math.sin(t0)];
  const p1 = [R * Math.cos(t1), cy + R * Math.sin(t1)];
  const out0 = [-k * Math.sin(t0), k * Math.cos(t0)];
  const in1 = [k * Math.sin(t1), -k * Math.cos(t1)];
  // Handles `i` and `o` are offsets from their own vertex, not absolute points.
  return {
    ty: 'sh',
    ks: staticValue({ i: [[0, 0], in1], o: [out0, [0, 0]], v: [p0, p1], c: false }),
  };
}

function layer(ind, name, shapes, delay) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: transform(delay),
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...shapes, groupTransform] }],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

const stroke = { ty: 'st', c: staticValue(green), o: staticValue(100), w: staticValue(11), lc: 2, lj: 2, ml: 4 };
const fill = { ty: 'fl', c: staticValue(green), o: staticValue(100), r: 1 };

/**
 * 72 frames at 30 a second make a loop of 2.4 seconds. Delays grow from the dot outwards, so the
 * mark lights up from the bottom.
 */
const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w: 200,
  h: 200,
  nm: 'wifi_connect',
  ddd: 0,
  assets: [],
  layers: [
    layer(1, 'outer', [arc(82), stroke], 24),
    layer(2, 'middle', [arc(56), stroke], 14),
    layer(3, 'inner', [arc(30), stroke], 4),
    layer(4, 'dot', [{ ty: 'el', p: staticValue([0, cy]), s: staticValue([18, 18]) }, fill], 0),
  ],
};

mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, JSON.stringify(animation));
console.log(`wrote ${out}`);
