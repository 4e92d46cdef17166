/**
 * Writes the three result animations (Lottie JSON) into assets/animations/.
 * Run: npx tsx scripts/make-animations.ts
 */
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';

/**
 * The two Bezier handles of one stretch between keys, as [time, value] fractions: `o` leaves the
 * earlier key and `i` arrives at the later one.
 */
type Curve = { o: [number, number]; i: [number, number] };
/**
 * In `overshoot` the arriving handle has a value of 1.45, above the target of 1, so the property
 * swings past its final value and comes back. The other curves stay between their two keys.
 */
export const CURVES = {
  draw: { o: [0.45, 0], i: [0.55, 1] },
  settle: { o: [0.35, 0], i: [0.2, 1] },
  overshoot: { o: [0.45, 0], i: [0.3, 1.45] },
  linear: { o: [0, 0], i: [1, 1] },
} satisfies Record<string, Curve>;

type Key = [frame: number, value: number | number[]];
/**
 * `a` tells the two forms apart: 0 means `k` is the value itself, 1 means `k` is a list of
 * keyframes.
 */
type Prop = { a: 0; k: number | number[] } | { a: 1; k: object[] };

const CENTRE = 120;
const FPS = 60;
const SIZE = 240;

const still = (k: number | number[]): Prop => ({ a: 0, k });

/** An animated property: keys in frame order, each stretch eased by `curve`. */
function anim(curve: Curve, keys: Key[]): Prop {
  return {
    a: 1,
    k: keys.map(([t, v], n) => {
      // Keyframe values are written as lists even for a single number, so opacity 18 becomes [18].
      const s = Array.isArray(v) ? v : [v];
      // Handles describe the stretch that follows a key, so the last key has none.
      if (n === keys.length - 1) return { t, s };
      return { t, s, o: { x: [curve.o[0]], y: [curve.o[1]] }, i: { x: [curve.i[0]], y: [curve.i[1]] } };
    }),
  };
}

/**
 * Expects a `#` and six digits; a short form such as #fff would be read as 0x000fff and give the
 * wrong colour. Example: #16a34a splits into 22, 163, 74 and becomes [0.086, 0.639, 0.29, 1].
 */
function rgba(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((x) => Math.round((x / 255) * 1000) / 1000);
  return [...c, 1];
}

const WHITE = '#ffffff';

/**
 * Defaults to a transform that changes nothing; callers replace only the parts they need.
 * Positions are relative to the layer's origin, which `layer` puts at the centre of the canvas.
 */
function groupTransform(extra: Partial<Record<'p' | 's' | 'r' | 'o', Prop>> = {}) {
  return {
    ty: 'tr',
    p: extra.p ?? still([0, 0]),
    a: still([0, 0]),
    s: extra.s ?? still([100, 100]),
    r: extra.r ?? still(0),
    o: extra.o ?? still(100),
    sk: still(0),
    sa: still(0),
  };
}

const fill = (hex: string) => ({ ty: 'fl', c: still(rgba(hex)), o: still(100), r: 1, bm: 0 });
const stroke = (hex: string, width: number) => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});
const ellipse = (d: number, p: [number, number] = [0, 0]) => ({
  ty: 'el',
  d: 1,
  p: still(p),
  s: still([d, d]),
});
const rect = (w: number, h: number, r: number) => ({
  ty: 'rc',
  d: 1,
  p: still([0, 0]),
  s: still([w, h]),
  r: still(r),
});
/**
 * Zero tangents at each point make the segments straight, and `c: false` leaves the line open. The
 * cast is there because `still` is typed for numbers and lists, not for a path object.
 */
const path = (points: [number, number][]) => ({
  ty: 'sh',
  d: 1,
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: false } as never),
});
/** Draws a stroke on: its end runs from 0% to 100% of its length along the draw curve. */
const drawOn = (from: number, to: number) => ({
  ty: 'tm',
  s: still(0),
  e: anim(CURVES.draw, [
    [from, 0],
    [to, 100],
  ]),
  o: still(0),
  m: 1,
});

/**
 * The transform goes last in the group, after the shapes and paints it applies to.
 */
const group = (nm: string, items: object[], tr = groupTransform()) => ({ ty: 'gr', nm, it: [...items, tr] });

type LayerKs = Partial<Record<'o' | 'r' | 'p' | 's', Prop>>;

/**
 * With a zero anchor and the position at the centre, shapes are drawn around (0, 0), and scaling
 * and rotation turn about the middle of the canvas. `ip` is the first frame the layer exists; an
 * animated property holds its first value before its first key, so a layer that starts visible
 * needs `ip` to stay hidden until then.
 */
function layer(nm: string, shapes: object[], op: number, ks: LayerKs = {}, ip = 0) {
  return {
    ddd: 0,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: ks.o ?? still(100),
      r: ks.r ?? still(0),
      p: ks.p ?? still([CENTRE, CENTRE, 0]),
      a: still([0, 0, 0]),
      s: ks.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * Layers are listed from top to bottom, and `ind` numbers them from 1 in that order. Reordering
 * the list changes what covers what.
 */
function doc(nm: string, op: number, layers: ReturnType<typeof layer>[]) {
  return {
    v: '5.7.4',
    nm,
    fr: FPS,
    ip: 0,
    op,
    w: SIZE,
    h: SIZE,
    ddd: 0,
    assets: [],
    layers: layers.map((l, n) => ({ ind: n + 1, ...l })),
  };
}

const grow = (from: number, to: number, curve: Curve = CURVES.overshoot) =>
  anim(curve, [
    [from, [0, 0, 100]],
    [to, [100, 100, 100]],
  ]);

/**
 * `ks` is spread last, so a caller can add a position, as the fail animation does, or replace the
 * fade or growth set here.
 */
function haloLayer(nm: string, hex: string, d: number, peak: number, op: number, ks: LayerKs = {}) {
  return layer(nm, [group('halo', [ellipse(d), fill(hex)])], op, {
    o: anim(CURVES.linear, [
      [4, 0],
      [16, peak],
    ]),
    s: anim(CURVES.settle, [
      [4, [60, 60, 100]],
      [30, [100, 100, 100]],
    ]),
    ...ks,
  });
}

export const CONFETTI_COLORS = [
  '#e11d48',
  '#f59e0b',
  '#16a34a',
  '#2563eb',
  '#a855f7',
  '#f97316',
  '#06b6d4',
  '#facc15',
];

const round2 = (x: number) => Math.round(x * 100) / 100;

/**
 * Spreads fourteen pieces around the circle, about 25.7 degrees apart, with odd ones turned a
 * further 0.35 radians and the reach cycling through 92, 104 and 116 so the burst looks uneven.
 * For i = 0 the angle is 0 and D is 92: start [120, 120, 0], mid [193.6, 120, 0], end [212, 134,
 * 0]. No randomness is used, so each run writes the same file.
 */
export function confettiPath(i: number) {
  const theta = (i * 2 * Math.PI) / 14 + (i % 2 === 1 ? 0.35 : 0);
  const D = 92 + 12 * (i % 3);
  // `drop` is added to y, which grows downwards, so the end point sinks 14 units as if the piece
  // were falling.
  const at = (r: number, drop = 0): number[] => [
    round2(CENTRE + r * Math.cos(theta)),
    round2(CENTRE + r * Math.sin(theta) + drop),
    0,
  ];
  return { theta, D, start: at(0), mid: at(0.8 * D), end: at(D, 14) };
}

/**
 * Builds one piece that flies, spins, swells and fades. Its final turn lies between 180 and 539
 * degrees: piece 8 gets 47 × 8 = 376, which wraps to 16, so it ends at 196. Movement stops at
 * frame 66 and the fade finishes at 68.
 */
function confetti(i: number, op: number) {
  const { start, mid, end } = confettiPath(i);
  const colour = CONFETTI_COLORS[i % 8];
  const shape = i % 3 === 0 ? ellipse(7) : rect(10, 5, 1.5);
  return layer(
    `confetti${i}`,
    [group('piece', [shape, fill(colour)])],
    op,
    {
      p: anim(CURVES.settle, [
        [14, start],
        [36, mid],
        [66, end],
      ]),
      r: anim(CURVES.settle, [
        [14, 0],
        [66, 180 + ((47 * i) % 360)],
      ]),
      s: anim(CURVES.settle, [
        [14, [30, 30, 100]],
        [24, [100, 100, 100]],
        [66, [70, 70, 100]],
      ]),
      o: anim(CURVES.linear, [
        [14, 0],
        [18, 100],
        [48, 100],
        [68, 0],
      ]),
    },
    14,
  );
}

/**
 * The tick lies over the disc, while halo, ring and confetti lie beneath it, so they emerge from
 * behind its edge. The ring starts at 90% opacity, which is why its layer begins only at frame 10.
 * Motion ends at frame 68 and the rest, up to 110, holds the finished picture.
 */
export function successAnimation() {
  const op = 110;
  const green = '#16a34a';
  return doc('zestora-success', op, [
    layer(
      'tick',
      [
        group('tick', [
          path([
            [-27, 2],
            [-8, 21],
            [29, -19],
          ]),
          drawOn(16, 38),
          stroke(WHITE, 13),
        ]),
      ],
      op,
    ),
    layer('disc', [group('disc', [ellipse(132), fill(green)])], op, { s: grow(0, 20) }),
    haloLayer('halo', green, 160, 18, op),
    layer(
      'ring',
      [group('ring', [ellipse(132), stroke('#15803d', 4)])],
      op,
      {
        o: anim(CURVES.linear, [
          [10, 90],
          [46, 0],
        ]),
        s: anim(CURVES.settle, [
          [10, [80, 80, 100]],
          [46, [150, 150, 100]],
        ]),
      },
      10,
    ),
    ...Array.from({ length: 14 }, (_, i) => confetti(i, op)),
  ]);
}

/**
 * Frame and horizontal offset from the centre. The first and last offsets are 0, so the picture
 * starts and comes to rest in place.
 */
export const SHAKE: Key[] = [
  [22, 0],
  [28, -9],
  [34, 8],
  [40, -5],
  [46, 3],
  [52, 0],
];

export function failAnimation() {
  const op = 100;
  const crimson = '#e11d48';
  // One property is shared by the three layers, so cross, disc and halo move as one body. Offsets
  // become absolute positions: 8 at frame 34 gives x = 128. The cast holds only while SHAKE
  // contains plain numbers.
  const shaken = anim(
    CURVES.draw,
    SHAKE.map(([t, dx]) => [t, [CENTRE + (dx as number), CENTRE, 0]] as Key),
  );
  return doc('zestora-fail', op, [
    layer(
      'cross',
      [
        group('stroke1', [
          path([
            [-22, -22],
            [22, 22],
          ]),
          drawOn(14, 28),
          stroke(WHITE, 13),
        ]),
        group('stroke2', [
          path([
            [22, -22],
            [-22, 22],
          ]),
          drawOn(22, 36),
          stroke(WHITE, 13),
        ]),
      ],
      op,
      { p: shaken },
    ),
    layer('disc', [group('disc', [ellipse(132), fill(crimson)])], op, { s: grow(0, 20), p: shaken }),
    haloLayer('halo', crimson, 164, 14, op, { p: shaken }),
  ]);
}

/**
 * Frame and angle in degrees, starting and ending upright.
 */
export const WOBBLE: Key[] = [
  [20, 0],
  [27, -10],
  [34, 8],
  [41, -5],
  [48, 0],
];

/**
 * Mark and dot are separate layers with the same rotation about the canvas centre, so they tilt
 * like one sign while disc and halo stay still. The dot's growth is in its group transform, whose
 * origin is the dot itself; scaling the layer instead would make it slide out from the centre as
 * it grew.
 */
export function warnAnimation() {
  const op = 100;
  const amber = '#f59e0b';
  const wobble = anim(CURVES.draw, WOBBLE);
  return doc('zestora-warn', op, [
    layer(
      'dot',
      [
        group(
          'dot',
          [ellipse(14), fill(WHITE)],
          groupTransform({
            p: still([0, 28]),
            s: anim(CURVES.overshoot, [
              [28, [0, 0]],
              [38, [100, 100]],
            ]),
          }),
        ),
      ],
      op,
      { r: wobble },
    ),
    layer(
      'mark',
      [
        group('mark', [
          path([
            [0, -30],
            [0, 8],
          ]),
          drawOn(14, 30),
          stroke(WHITE, 13),
        ]),
      ],
      op,
      { r: wobble },
    ),
    layer('disc', [group('disc', [ellipse(132), fill(amber)])], op, { s: grow(0, 20) }),
    haloLayer('halo', amber, 164, 16, op),
  ]);
}

/**
 * The property names become the file names, and the tests look the files up by them.
 */
export function buildAnimations(): Record<'success' | 'fail' | 'warn', object> {
  return { success: successAnimation(), fail: failAnimation(), warn: warnAnimation() };
}

export const ANIMATIONS_DIR = join(__dirname, '..', 'assets', 'animations');

/**
 * The tests compare stored files with this exact text, so changing the format means writing the
 * files again.
 */
export function serialise(animation: object): string {
  return `${JSON.stringify(animation)}\n`;
}

// Files are written only when the script is run directly; importing it, as the tests do, leaves
// the disk alone.
if (require.main === module) {
  mkdirSync(ANIMATIONS_DIR, { recursive: true });
  for (const [name, animation] of Object.entries(buildAnimations())) {
    const file = join(ANIMATIONS_DIR, `${name}.json`);
    writeFileSync(file, serialise(animation));
    console.log(`wrote ${file}`);
  }
}
