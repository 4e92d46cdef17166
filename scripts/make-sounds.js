#!/usr/bin/env node
// Writes the app's two built-in sounds as 16-bit mono PCM WAV files, synthesised from plain tones:
//   assets/sounds/order_ring.wav  the ring of a waiting order (repeated by the app every 7.6 s)
//   assets/sounds/ding.wav        a short bell
// The output is deterministic: running the script again gives the same bytes.
// Usage: node scripts/make-sounds.js [outDir]
'use strict';
/* global Buffer, __dirname */

const fs = require('fs');
const path = require('path');

const RATE = 22050;

/** A bell-like partial: a sine with an exponential decay and a short attack to avoid clicks. */
function bell(freq, start, length, { gain = 1, decay = 6, attack = 0.004 } = {}) {
  return { freq, start, length, gain, decay, attack };
}

function render(partials, seconds) {
  const total = Math.round(seconds * RATE);
  const out = new Float64Array(total);
  for (const p of partials) {
    const from = Math.round(p.start * RATE);
    const count = Math.min(total - from, Math.round(p.length * RATE));
    for (let i = 0; i < count; i++) {
      const t = i / RATE;
      const rise = t < p.attack ? t / p.attack : 1;
      // Fade the last 10 ms so a partial never ends on a step.
      const left = (count - i) / RATE;
      const tail = left < 0.01 ? left / 0.01 : 1;
      const env = rise * tail * Math.exp(-p.decay * t);
      out[from + i] += p.gain * env * Math.sin(2 * Math.PI * p.freq * t);
    }
  }
  // Normalise to 85 % of full scale.
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const scale = peak > 0 ? 0.85 / peak : 0;
  const pcm = Buffer.alloc(total * 2);
  for (let i = 0; i < total; i++) {
    const s = Math.max(-1, Math.min(1, out[i] * scale));
    pcm.writeInt16LE(Math.round(s * 32767), i * 2);
  }
  return pcm;
}

function wav(pcm) {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + pcm.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // byte rate
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([header, pcm]);
}

/** A rich bell: the fundamental with a few inharmonic overtones. */
function chime(freq, start, length, gain = 1) {
  return [
    bell(freq, start, length, { gain, decay: 4 }),
    bell(freq * 2.0, start, length, { gain: gain * 0.35, decay: 7 }),
    bell(freq * 2.76, start, length, { gain: gain * 0.18, decay: 10 }),
    bell(freq * 5.4, start, length * 0.5, { gain: gain * 0.06, decay: 16 }),
  ];
}

// The ring: three bursts of a rising two-note chime (E6 then A6), about 2.9 s in all, loud enough to
// be heard across a busy kitchen.
function orderRing() {
  const partials = [];
  for (let burst = 0; burst < 3; burst++) {
    const at = burst * 0.9;
    partials.push(...chime(1318.5, at, 0.5, 1));
    partials.push(...chime(1760.0, at + 0.18, 0.7, 0.9));
  }
  return wav(render(partials, 2.9));
}

// The ding: one soft bell (C6), 0.7 s.
function ding() {
  return wav(render(chime(1046.5, 0, 0.7, 1), 0.7));
}

function main() {
  const outDir = path.resolve(process.argv[2] || path.join(__dirname, '..', 'assets', 'sounds'));
  fs.mkdirSync(outDir, { recursive: true });
  const files = { 'order_ring.wav': orderRing(), 'ding.wav': ding() };
  for (const [name, bytes] of Object.entries(files)) {
    fs.writeFileSync(path.join(outDir, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}

if (require.main === module) main();

module.exports = { orderRing, ding, RATE };
