/*
 * Checks the stored result animations in two ways: byte for byte against what the generator builds
 * now, and value by value against frames, colours and positions written out here. The three JSON
 * files are read once while the module loads, so a missing or malformed file stops the suite
 * before a test runs. Small readers then dig a layer out by name, flatten its shape groups and
 * reduce animated properties to plain pairs of frame and value. A deliberate change of design
 * therefore needs both regenerated files and new numbers in these tests.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { buildAnimations, CONFETTI_COLORS, CURVES, serialise } from './make-animations';

const dir = join(__dirname, '..', 'assets', 'animations');
type Json = any;
const read = (name: string): Json => JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8'));

const success = read('success');
const fail = read('fail');
const warn = read('warn');

const layerOf = (d: Json, nm: string) => d.layers.find((l: Json) => l.nm === nm);
/**
 * Flattens the contents of a layer's groups into one list in drawing order, each group's closing
 * transform included. It relies on the layer's shapes all being groups with an `it` array.
 */
const items = (l: Json): Json[] => l.shapes.flatMap((g: Json) => g.it);
/**
 * Undoes the generator's conversion to 0–1 channels and drops alpha. The three-decimal rounding
 * there is harmless: 0x16 is 22, stored as 0.086, and 0.086 × 255 = 21.93 rounds back to 22.
 */
const hex = (c: number[]) =>
  `#${c
    .slice(0, 3)
    .map((x) =>
      Math.round(x * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
const colourOf = (l: Json, ty: 'fl' | 'st') => hex(items(l).find((i) => i.ty === ty).c.k);
/**
 * Gives [frame, value] pairs and unwraps one-element values, so opacity reads as [4, 0] while
 * scale stays a list. It only works on animated properties, where `k` is an array of keys.
 */
const keys = (p: Json) => p.k.map((k: Json) => [k.t, k.s.length === 1 ? k.s[0] : k.s]);
/**
 * Looks at the first key only, which is enough because the generator puts the same curve on each
 * stretch. The last key carries no handles.
 */
const curveOf = (p: Json) => ({ o: [p.k[0].o.x[0], p.k[0].o.y[0]], i: [p.k[0].i.x[0], p.k[0].i.y[0]] });

describe('result animations', () => {
  // Compares raw text, so property order, number formatting and the final newline count as well as
  // the values.
  it('match what the generator makes (run scripts/make-animations.ts after changing it)', () => {
    const built = buildAnimations();
    for (const name of ['success', 'fail', 'warn'] as const) {
      expect(readFileSync(join(dir, `${name}.json`), 'utf8')).toBe(serialise(built[name]));
    }
  });

  it.each([
    [
      success,
      'zestora-success',
      110,
      ['tick', 'disc', 'halo', 'ring', ...Array.from({ length: 14 }, (_, i) => `confetti${i}`)],
    ],
    [fail, 'zestora-fail', 100, ['cross', 'disc', 'halo']],
    [warn, 'zestora-warn', 100, ['dot', 'mark', 'disc', 'halo']],
  ])('%#: document frame, layers top to bottom', (d, name, op, layers) => {
    expect(d).toMatchObject({ v: '5.7.4', nm: name, fr: 60, ip: 0, op, w: 240, h: 240, assets: [] });
    expect(d.layers.map((l: Json) => l.nm)).toEqual(layers);
    for (const l of d.layers) {
      expect(l).toMatchObject({ ty: 4, bm: 0, op });
      // An animated position has no single value, so its first key stands in for it. The shake
      // starts at offset 0 and confetti starts at radius 0, so these layers begin at the centre
      // too.
      const p = l.ks.p.a === 0 ? l.ks.p.k : l.ks.p.k[0].s;
      expect(p.slice(0, 2)).toEqual([120, 120]);
    }
  });

  it('uses the fixed colours and sizes', () => {
    expect(colourOf(layerOf(success, 'tick'), 'st')).toBe('#ffffff');
    expect(colourOf(layerOf(success, 'disc'), 'fl')).toBe('#16a34a');
    expect(colourOf(layerOf(success, 'halo'), 'fl')).toBe('#16a34a');
    expect(colourOf(layerOf(success, 'ring'), 'st')).toBe('#15803d');
    expect(colourOf(layerOf(fail, 'disc'), 'fl')).toBe('#e11d48');
    expect(colourOf(layerOf(warn, 'disc'), 'fl')).toBe('#f59e0b');
    expect(items(layerOf(success, 'halo')).find((i) => i.ty === 'el').s.k).toEqual([160, 160]);
    expect(items(layerOf(fail, 'halo')).find((i) => i.ty === 'el').s.k).toEqual([164, 164]);
    expect(items(layerOf(success, 'tick')).find((i) => i.ty === 'st')).toMatchObject({
      w: { k: 13 },
      lc: 2,
      lj: 2,
    });
    // Eight colours serve fourteen pieces, so confetti8 is back at the first colour. The shape is
    // the first item of its group, ahead of the fill, which is why index 0 tells ellipse from
    // rectangle.
    for (let i = 0; i < 14; i++) {
      const l = layerOf(success, `confetti${i}`);
      expect(colourOf(l, 'fl')).toBe(CONFETTI_COLORS[i % 8]);
      expect(items(l)[0].ty).toBe(i % 3 === 0 ? 'el' : 'rc');
    }
  });

  it('draws strokes on over their frame windows along the draw curve', () => {
    const trims = (l: Json) =>
      items(l)
        .filter((i) => i.ty === 'tm')
        .map((t) => keys(t.e));
    expect(trims(layerOf(success, 'tick'))).toEqual([
      [
        [16, 0],
        [38, 100],
      ],
    ]);
    expect(trims(layerOf(fail, 'cross'))).toEqual([
      [
        [14, 0],
        [28, 100],
      ],
      [
        [22, 0],
        [36, 100],
      ],
    ]);
    expect(trims(layerOf(warn, 'mark'))).toEqual([
      [
        [14, 0],
        [30, 100],
      ],
    ]);
    expect(curveOf(items(layerOf(success, 'tick')).find((i) => i.ty === 'tm').e)).toEqual(CURVES.draw);
  });

  it('grows the discs with the overshoot and settles the halo', () => {
    for (const d of [success, fail, warn]) {
      const disc = layerOf(d, 'disc').ks.s;
      expect(keys(disc)).toEqual([
        [0, [0, 0, 100]],
        [20, [100, 100, 100]],
      ]);
      expect(curveOf(disc)).toEqual(CURVES.overshoot);
      expect(keys(layerOf(d, 'halo').ks.s)).toEqual([
        [4, [60, 60, 100]],
        [30, [100, 100, 100]],
      ]);
    }
    expect(keys(layerOf(success, 'halo').ks.o)).toEqual([
      [4, 0],
      [16, 18],
    ]);
    expect(keys(layerOf(fail, 'halo').ks.o)).toEqual([
      [4, 0],
      [16, 14],
    ]);
    expect(keys(layerOf(warn, 'halo').ks.o)).toEqual([
      [4, 0],
      [16, 16],
    ]);
  });

  it('shows the ring from frame 10 and bursts the confetti from 14', () => {
    const ring = layerOf(success, 'ring');
    expect(ring.ip).toBe(10);
    expect(keys(ring.ks.o)).toEqual([
      [10, 90],
      [46, 0],
    ]);
    expect(keys(ring.ks.s)).toEqual([
      [10, [80, 80, 100]],
      [46, [150, 150, 100]],
    ]);
    // Piece 5 exercises both variations of the path: it is odd, so its angle gets the 0.35 shift,
    // and 5 % 3 = 2 gives it the longest reach, 92 + 24 = 116.
    const c5 = layerOf(success, 'confetti5');
    const theta = (5 * 2 * Math.PI) / 14 + 0.35;
    const D = 92 + 12 * 2;
    const [, mid, end] = c5.ks.p.k.map((k: Json) => k.s);
    expect(mid[0]).toBeCloseTo(120 + 0.8 * D * Math.cos(theta), 1);
    expect(end[1]).toBeCloseTo(120 + D * Math.sin(theta) + 14, 1);
    expect(keys(c5.ks.r)).toEqual([
      [14, 0],
      [66, 180 + 235],
    ]);
    expect(keys(c5.ks.o)).toEqual([
      [14, 0],
      [18, 100],
      [48, 100],
      [68, 0],
    ]);
    expect(keys(c5.ks.s).map((k: Json) => k[0])).toEqual([14, 24, 66]);
  });

  it('changes nothing after frame 68 (success) and 52 (fail)', () => {
    // Searches the serialised text for frame numbers instead of walking the tree, so keys at any
    // depth count. `slice(4)` cuts off the four characters of `"t":` before the number.
    const lastKey = (d: Json) =>
      Math.max(
        ...JSON.stringify(d)
          .match(/"t":\d+/g)!
          .map((m) => Number(m.slice(4))),
      );
    expect(lastKey(success)).toBe(68);
    expect(lastKey(fail)).toBe(52);
  });

  it('shakes every fail layer together and wobbles the warn mark and dot', () => {
    const shake = [
      [22, 120],
      [28, 111],
      [34, 128],
      [40, 115],
      [46, 123],
      [52, 120],
    ];
    // Only x is compared here, as absolute positions: the offset -9 at frame 28 appears as 120 - 9
    // = 111.
    for (const l of fail.layers) expect(keys(l.ks.p).map(([t, p]: Json) => [t, p[0]])).toEqual(shake);
    const wobble = [
      [20, 0],
      [27, -10],
      [34, 8],
      [41, -5],
      [48, 0],
    ];
    expect(keys(layerOf(warn, 'dot').ks.r)).toEqual(wobble);
    expect(keys(layerOf(warn, 'mark').ks.r)).toEqual(wobble);
    // The dot's pop and its place below the centre sit in the group transform, apart from the
    // wobble on the layer, so they are read from the `tr` item.
    const dot = items(layerOf(warn, 'dot')).find((i) => i.ty === 'tr');
    expect(dot.p.k).toEqual([0, 28]);
    expect(keys(dot.s)).toEqual([
      [28, [0, 0]],
      [38, [100, 100]],
    ]);
  });
});
