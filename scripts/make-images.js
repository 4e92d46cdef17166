/* global __dirname */
// Draws the welcome page's five photos (assets/hero/hero1..5.jpg) and the built-in brand mark
// (assets/brand/logo-mark.png) on a canvas in headless Chromium and saves them. Every picture is
// generated here from shapes and gradients; run `node scripts/make-images.js` to make them again.
const { chromium } = require('playwright-core');
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

/**
 * CHROMIUM_PATH wins when it is set. Otherwise the shell looks for `chromium`, then
 * `chromium-browser`; `command -v` is a shell builtin, so it has to run through /bin/sh. If
 * neither is found the command exits non-zero and execSync throws, which rejects main() and ends
 * the script with code 1.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

// Runs inside the page: draws one scene on a 1080×1920 canvas.
function drawScene(scene) {
  // Playwright sends this function to the page as source text, so it can use its argument and
  // browser globals, but nothing from this module. That is why every helper is nested inside it.
  const W = 1080;
  const H = 1920;
  const c = document.createElement('canvas');
  c.width = W;
  c.height = H;
  document.body.style.margin = '0';
  document.body.appendChild(c);
  const g = c.getContext('2d');
  let seed = scene.seed;
  // A linear congruential generator stands in for Math.random so that a scene's seed fixes its
  // picture. Seed 11 gives 11 × 1664525 + 1013904223 = 1032213998, which is returned as about
  // 0.24. The product stays below 2^53, so the arithmetic is exact, and results lie in [0, 1). All
  // drawing shares this one sequence: adding, removing or reordering a call changes everything
  // drawn after it.
  const rnd = () => {
    seed = (seed * 1664525 + 1013904223) % 4294967296;
    return seed / 4294967296;
  };

  // Table surface
  const bg = g.createLinearGradient(0, 0, W * 0.3, H);
  // Spreads the colours evenly: three land at 0, 0.5 and 1. A table needs at least two, because a
  // single one would give 0 / 0 as its stop.
  scene.table.forEach((col, i) => bg.addColorStop(i / (scene.table.length - 1), col));
  g.fillStyle = bg;
  g.fillRect(0, 0, W, H);
  // Wood or linen grain
  g.globalAlpha = 0.07;
  // Each line runs the full width from a random height, and its control points wander up to 30 px
  // either way so the grain looks uneven.
  for (let i = 0; i < 260; i++) {
    g.strokeStyle = rnd() > 0.5 ? '#000' : '#fff';
    g.lineWidth = 1 + rnd() * 3;
    const y = rnd() * H;
    g.beginPath();
    g.moveTo(0, y);
    g.bezierCurveTo(
      W * 0.3,
      y + (rnd() - 0.5) * 60,
      W * 0.7,
      y + (rnd() - 0.5) * 60,
      W,
      y + (rnd() - 0.5) * 40,
    );
    g.stroke();
  }
  // Without this reset the dishes would also be painted at 7 % opacity.
  g.globalAlpha = 1;

  // Shadow settings are canvas state, so they apply to every later fill until noShadow() clears
  // them.
  const shadow = (blur, oy) => {
    g.shadowColor = 'rgba(0,0,0,0.45)';
    g.shadowBlur = blur;
    g.shadowOffsetY = oy;
  };
  const noShadow = () => {
    g.shadowColor = 'transparent';
    g.shadowBlur = 0;
    g.shadowOffsetY = 0;
  };

  function disc(x, y, r, fill) {
    g.fillStyle = fill;
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  }

  // `n` ellipses strewn around (x, y) within `spread`: colour, radii and spread law per call.
  function scatter(x, y, spread, n, { color, rx, ry, even = false }) {
    for (let i = 0; i < n; i++) {
      const a = rnd() * Math.PI * 2;
      const d = (even ? Math.sqrt(rnd()) : rnd()) * spread;
      g.fillStyle = typeof color === 'function' ? color() : color;
      g.beginPath();
      g.ellipse(x + Math.cos(a) * d, y + Math.sin(a) * d, rx(), ry(), rnd() * 3, 0, Math.PI * 2);
      g.fill();
    }
  }

  // Both helpers return a function, so scatter() gets a fresh value for each ellipse. The index
  // stays inside the list because rnd() never reaches 1.
  const pick = (list) => () => list[Math.floor(rnd() * list.length)];
  const between = (lo, hi) => () => lo + rnd() * (hi - lo);

  // `dx` and `dy` move only the inner circle, so negative values put the highlight towards the
  // upper left.
  function radial(x, y, r0, r, inner, outer, dx = 0, dy = 0) {
    const grad = g.createRadialGradient(x + dx, y + dy, r0, x, y, r);
    grad.addColorStop(0, inner);
    grad.addColorStop(1, outer);
    return grad;
  }

  // Only the rim casts a shadow; it is cleared before the food, or every grain and leaf would cast
  // one too. The food gets 0.7 of the radius, so a plate of 330 holds food of radius 231 and keeps
  // a visible border.
  function plate(x, y, r, rim, food) {
    shadow(60, 30);
    disc(x, y, r, rim);
    noShadow();
    disc(x, y, r * 0.8, radial(x, y, r * 0.1, r * 0.8, '#ffffff', rim, -r * 0.2, -r * 0.25));
    food(x, y, r * 0.7);
  }

  function herbs(x, y, r, n) {
    scatter(x, y, r, n, {
      color: pick(['#2f7d32', '#43a047', '#1b5e20']),
      rx: between(14, 24),
      ry: between(6, 10),
    });
  }

  // `top` colours the off-centre highlight and `base` the edge. The herbs come last so that they
  // lie over the light and dark flecks.
  function curry(x, y, r, base, top) {
    disc(x, y, r, radial(x, y, r * 0.05, r, top, base, -r * 0.3, -r * 0.3));
    scatter(x, y, r * 0.8, 26, {
      color: pick(['rgba(255,255,255,0.35)', 'rgba(60,20,0,0.25)']),
      rx: between(6, 20),
      ry: between(4, 12),
    });
    herbs(x, y, r * 0.7, 14);
  }

  function rice(x, y, r) {
    disc(x, y, r, '#fbf4e2');
    scatter(x, y, r * 0.95, 420, {
      color: () => (rnd() > 0.8 ? '#f3c969' : '#fffdf6'),
      rx: () => 7,
      ry: () => 2.6,
      even: true,
    });
  }

  function flatbread(x, y, r) {
    disc(x, y, r, radial(x, y, r * 0.2, r, '#f6d59a', '#d9a05b'));
    scatter(x, y, r * 0.9, 40, { color: 'rgba(120,60,10,0.45)', rx: between(8, 26), ry: between(5, 14) });
  }

  function pizza(x, y, r) {
    disc(x, y, r, '#e0a458');
    disc(x, y, r * 0.86, '#c0392b');
    scatter(x, y, r * 0.7, 16, { color: '#fff3d6', rx: between(26, 46), ry: between(20, 34) });
    herbs(x, y, r * 0.75, 16);
    g.strokeStyle = 'rgba(120,60,20,0.5)';
    g.lineWidth = 4;
    // Four full diameters, 45° apart, cut the pizza into eight slices.
    for (let k = 0; k < 4; k++) {
      const a = (k * Math.PI) / 4;
      g.beginPath();
      g.moveTo(x - Math.cos(a) * r, y - Math.sin(a) * r);
      g.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
      g.stroke();
    }
  }

  function salad(x, y, r) {
    scatter(x, y, r, 60, {
      color: pick(['#7cb342', '#558b2f', '#9ccc65', '#33691e']),
      rx: between(30, 54),
      ry: between(14, 24),
      even: true,
    });
    // Tomatoes go on after the leaves, each with a small pale dot up and to the left as its shine.
    for (let i = 0; i < 9; i++) {
      const a = rnd() * Math.PI * 2;
      const d = rnd() * r * 0.7;
      const [tx, ty] = [x + Math.cos(a) * d, y + Math.sin(a) * d];
      disc(tx, ty, 18 + rnd() * 8, '#e53935');
      disc(tx - 6, ty - 6, 5, 'rgba(255,255,255,0.5)');
    }
  }

  function bowl(x, y, r, color, food) {
    shadow(50, 26);
    disc(x, y, r, color);
    noShadow();
    // The dark disc reaches 0.86 of the radius and the food 0.8, so a thin shaded ring remains
    // inside the wall: for a bowl of 190, from 152 to about 163.
    disc(x, y, r * 0.86, 'rgba(0,0,0,0.18)');
    food(x, y, r * 0.8);
  }

  function spices() {
    const color = pick(['#b71c1c', '#f9a825', '#6d4c41', '#ef6c00']);
    for (let i = 0; i < 70; i++) disc(rnd() * W, rnd() * H, 3 + rnd() * 6, color());
  }

  function cutlery(x, y, angle) {
    // The spoon is drawn upright around (0, 0), then moved and turned by the transform, with
    // `angle` in radians about the handle's middle. save() and restore() keep that transform away
    // from the items drawn next.
    g.save();
    g.translate(x, y);
    g.rotate(angle);
    shadow(20, 10);
    const metal = g.createLinearGradient(-14, 0, 14, 0);
    metal.addColorStop(0, '#9ea7ad');
    metal.addColorStop(0.5, '#eef2f4');
    metal.addColorStop(1, '#8a949a');
    g.fillStyle = metal;
    g.beginPath();
    g.roundRect(-12, -260, 24, 520, 12);
    g.fill();
    g.beginPath();
    g.ellipse(0, -300, 34, 60, 0, 0, Math.PI * 2);
    g.fill();
    noShadow();
    g.restore();
  }

  // Scenes name their food by these keys; a name missing here would fail when it is called.
  const foods = { curry, rice, flatbread, pizza, salad };
  spices();
  for (const item of scene.items) {
    // The fourth entry is a radius for plates and bowls but an angle for a spoon. `a` is the dish
    // colour and `b` the food's name followed by its colours, which curry alone uses. An unknown
    // kind draws nothing.
    const [kind, x, y, r, a, b] = item;
    if (kind === 'plate') plate(x, y, r, a, (px, py, pr) => foods[b[0]](px, py, pr, b[1], b[2]));
    else if (kind === 'bowl') bowl(x, y, r, a, (px, py, pr) => foods[b[0]](px, py, pr, b[1], b[2]));
    else if (kind === 'spoon') cutlery(x, y, r);
  }

  // Soft vignette and fine grain, so the pictures read like photos under the welcome page's scrim
  const vig = g.createRadialGradient(W / 2, H * 0.45, H * 0.2, W / 2, H * 0.5, H * 0.75);
  // Clear inside a radius of 384 px (0.2 × H), darkening to 55 % black at 1440 px.
  vig.addColorStop(0, 'rgba(0,0,0,0)');
  vig.addColorStop(1, 'rgba(0,0,0,0.55)');
  g.fillStyle = vig;
  g.fillRect(0, 0, W, H);
  const img = g.getImageData(0, 0, W, H);
  for (let i = 0; i < img.data.length; i += 4) {
    // One offset between -7 and +7 is added to red, green and blue alike, so the grain changes
    // brightness and not hue. The pixel array clamps to 0..255 by itself, and alpha is left alone.
    const n = (rnd() - 0.5) * 14;
    img.data[i] += n;
    img.data[i + 1] += n;
    img.data[i + 2] += n;
  }
  g.putImageData(img, 0, 0);
}

function drawMark() {
  const S = 512;
  const c = document.createElement('canvas');
  c.width = S;
  c.height = S;
  document.body.style.margin = '0';
  // Together with `omitBackground` in the screenshot, this leaves the area outside the rounded
  // square transparent.
  document.body.style.background = 'transparent';
  document.body.appendChild(c);
  const g = c.getContext('2d');
  const grad = g.createLinearGradient(0, 0, S, S);
  grad.addColorStop(0, '#fb7185');
  grad.addColorStop(0.55, '#e11d48');
  grad.addColorStop(1, '#9f1239');
  g.fillStyle = grad;
  g.beginPath();
  g.roundRect(16, 16, S - 32, S - 32, 120);
  g.fill();
  // Gloss
  const gloss = g.createLinearGradient(0, 16, 0, S / 2);
  gloss.addColorStop(0, 'rgba(255,255,255,0.28)');
  gloss.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = gloss;
  g.beginPath();
  // Only the top corners are rounded, to match the square below. The shape ends at y = 256, where
  // the gradient has faded to nothing, so no edge shows.
  g.roundRect(16, 16, S - 32, S / 2 - 16, [120, 120, 0, 0]);
  g.fill();
  // The Z, drawn as a thick stroke with round joins
  g.strokeStyle = '#ffffff';
  g.lineWidth = 58;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.beginPath();
  g.moveTo(150, 150);
  g.lineTo(362, 150);
  g.lineTo(150, 362);
  g.lineTo(362, 362);
  g.stroke();
  // A small leaf at the top right corner of the Z
  g.fillStyle = '#fde68a';
  g.beginPath();
  g.ellipse(392, 118, 40, 20, -Math.PI / 4, 0, Math.PI * 2);
  g.fill();
}

/**
 * Position sets the file name: the first scene becomes hero1.jpg. Within a scene, items are
 * painted in list order, so later ones cover earlier ones where they overlap.
 */
const scenes = [
  {
    seed: 11,
    table: ['#3e2723', '#5d4037', '#2b1b17'],
    items: [
      ['plate', 540, 720, 330, '#f5f1ea', ['curry', '#b8460b', '#f39c12']],
      ['bowl', 250, 1250, 190, '#263238', ['rice']],
      ['bowl', 820, 1330, 170, '#eceff1', ['curry', '#7b1f0a', '#d35400']],
      ['spoon', 980, 500, 0.3],
    ],
  },
  {
    seed: 23,
    table: ['#263238', '#37474f', '#1c262b'],
    items: [
      ['plate', 560, 820, 400, '#fafafa', ['pizza']],
      ['bowl', 230, 1450, 160, '#ffffff', ['salad']],
      ['spoon', 120, 420, -0.4],
    ],
  },
  {
    seed: 37,
    table: ['#4e342e', '#6d4c41', '#3e2723'],
    items: [
      ['plate', 360, 640, 280, '#efe6da', ['flatbread']],
      ['bowl', 760, 1040, 230, '#bf360c', ['curry', '#5d1a05', '#e67e22']],
      ['bowl', 330, 1450, 200, '#f5f5f5', ['rice']],
    ],
  },
  {
    seed: 41,
    table: ['#1b2a22', '#2e4a3a', '#14201a'],
    items: [
      ['plate', 540, 760, 360, '#fbfbf8', ['salad']],
      ['bowl', 820, 1420, 180, '#3e2723', ['curry', '#8d6e63', '#ffcc80']],
      ['spoon', 140, 1300, 0.15],
    ],
  },
  {
    seed: 59,
    table: ['#3b1f2b', '#5b2c3f', '#2a1520'],
    items: [
      ['bowl', 300, 560, 220, '#fff8e1', ['rice']],
      ['plate', 700, 1050, 330, '#f8f4ee', ['curry', '#9c2703', '#ffb74d']],
      ['plate', 300, 1560, 240, '#ede7df', ['flatbread']],
    ],
  },
];

async function main() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-sandbox'],
  });
  // A scale factor of 1 makes one canvas pixel one image pixel, so the photos come out at
  // 1080×1920.
  const page = await browser.newPage({ viewport: { width: 1080, height: 1920 }, deviceScaleFactor: 1 });
  for (let i = 0; i < scenes.length; i++) {
    // Fresh content removes the previous canvas; the `canvas` locator must match exactly one
    // element for the screenshot.
    await page.setContent('<html><body></body></html>');
    await page.evaluate(drawScene, scenes[i]);
    const file = path.join(root, 'assets', 'hero', `hero${i + 1}.jpg`);
    await page.locator('canvas').screenshot({ path: file, type: 'jpeg', quality: 78 });
    console.log('wrote', path.relative(root, file), fs.statSync(file).size, 'bytes');
  }
  await page.setViewportSize({ width: 512, height: 512 });
  await page.setContent('<html><body></body></html>');
  await page.evaluate(drawMark);
  const mark = path.join(root, 'assets', 'brand', 'logo-mark.png');
  await page.locator('canvas').screenshot({ path: mark, type: 'png', omitBackground: true });
  console.log('wrote', path.relative(root, mark), fs.statSync(mark).size, 'bytes');
  await browser.close();
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
