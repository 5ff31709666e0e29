// Synthesises the app's three alert sounds as small mono WAV files (16 kHz, 8-bit):
//   node scripts/make-sounds.mjs
// Deterministic: the same files come out on every run.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';

const RATE = 16000;

function wav(samples) {
  const data = Buffer.alloc(samples.length);
  samples.forEach((value, i) => {
    data[i] = Math.round(128 + 127 * Math.max(-1, Math.min(1, value)));
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const silence = (seconds) => new Float64Array(Math.round(seconds * RATE));

// Adds a decaying tone made of the given partials (frequency ratio, loudness) at a time.
function strike(out, at, frequency, partials, decay, gain) {
  const start = Math.round(at * RATE);
  for (let i = 0; start + i < out.length; i++) {
    const t = i / RATE;
    const envelope = Math.exp(-t / decay) * Math.min(1, t * 400);
    if (t > 0.01 && envelope < 1e-4) break;
    let value = 0;
    for (const [ratio, loudness] of partials)
      value += loudness * Math.sin(2 * Math.PI * frequency * ratio * t);
    out[start + i] += gain * envelope * value;
  }
}

function success() {
  const out = silence(0.9);
  const chime = [
    [1, 1],
    [2, 0.3],
    [3, 0.1],
  ];
  strike(out, 0, 659.25, chime, 0.18, 0.45);
  strike(out, 0.14, 880, chime, 0.3, 0.45);
  return out;
}

function bellAlarm() {
  const out = silence(8.5);
  const bell = [
    [1, 1],
    [2.01, 0.5],
    [2.76, 0.35],
    [5.4, 0.15],
  ];
  // A quick double strike every half second, like an alarm clock's bell.
  for (let at = 0; at < 8; at += 0.5) {
    strike(out, at, 1320, bell, 0.25, 0.3);
    strike(out, at + 0.12, 1320, bell, 0.25, 0.25);
  }
  return out;
}

function clappings() {
  const out = silence(2.6);
  let seed = 7;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  // Many hands: short bursts of noise at uneven times, each a little brighter or duller.
  for (let n = 0; n < 70; n++) {
    const start = Math.round(random() * 2.3 * RATE);
    const brightness = 0.4 + 0.5 * random();
    const gain = 0.25 + 0.35 * random();
    let low = 0;
    for (let i = 0; i < 0.06 * RATE && start + i < out.length; i++) {
      const noise = random() * 2 - 1;
      low += brightness * (noise - low);
      out[start + i] += gain * Math.exp(-i / (0.012 * RATE)) * (noise - low * 0.6);
    }
  }
  return out;
}

fs.mkdirSync('assets/sounds', { recursive: true });
for (const [name, make] of Object.entries({ success, bell_alarm: bellAlarm, clappings })) {
  fs.writeFileSync(`assets/sounds/${name}.wav`, wav(make()));
}
