// Authoring tool for the app's sounds (src/assets/sounds). Not part of the build: the generated files are
// committed, and nothing runs this from npm scripts.
//
//   node scripts/assets/generate-sounds.mjs
//
// Each sound is a few sine tones with soft edges, written as 16-bit mono PCM WAV at 16 kHz.
// The phone's "booking_assignment" notification channel plays a raw resource named booking.mp3, which the
// notifications config plugin copies from src/assets/sounds; after a change to the booking sound, encode it
// again with Debian's lame: `lame -b 96 src/assets/sounds/booking.wav src/assets/sounds/booking.mp3`.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const SOUNDS = path.join(ROOT, 'src/assets/sounds');
const RATE = 16000;

/** Samples of one tone (frequencies in Hz played together) with a 10 ms fade at both ends. */
function tone(frequencies, seconds, volume = 0.5) {
  const count = Math.round(seconds * RATE);
  const fade = Math.round(0.01 * RATE);
  const samples = new Float32Array(count);
  for (let i = 0; i < count; i += 1) {
    const edge = Math.min(1, i / fade, (count - 1 - i) / fade);
    let value = 0;
    for (const f of frequencies) value += Math.sin((2 * Math.PI * f * i) / RATE);
    samples[i] = (value / frequencies.length) * volume * edge;
  }
  return samples;
}

const silence = (seconds) => new Float32Array(Math.round(seconds * RATE));

function concat(parts) {
  const out = new Float32Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const sounds = {
  // A rising two-note call, repeated; it loops while a request waits for an answer.
  'booking.wav': concat([
    tone([880, 1320], 0.15),
    silence(0.05),
    tone([1175, 1760], 0.2),
    silence(0.3),
    tone([880, 1320], 0.15),
    silence(0.05),
    tone([1175, 1760], 0.2),
    silence(0.4),
  ]),
  // A falling three-note chime when the hourly service's time is up.
  'timer_complete.wav': concat([tone([1047], 0.18), tone([784], 0.18), tone([523], 0.35), silence(0.1)]),
};

for (const [name, samples] of Object.entries(sounds)) {
  writeFileSync(path.join(SOUNDS, name), wav(samples));
  console.log(`${name}: ${samples.length} samples`);
}
