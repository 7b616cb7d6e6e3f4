// Makes every sound file of the app into app/src/assets/sounds/. Deterministic: the same code
// gives the same files. Needs ffmpeg for the AAC files. Run: node --import tsx tools/sounds/generate.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { AAC_EFFECTS, EFFECT_RATE, EFFECTS } from './effects.ts';
import { fadeEnds, level, normalize } from './synth.ts';
import { TRACK_RATE, TRACKS } from './tracks.ts';
import { encodeWav } from './wav.ts';

/**
 * Resolved from this module's own location, so the output folder does not depend on the working
 * directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
export const SOUNDS_DIR = path.resolve(here, '..', '..', 'app', 'src', 'assets', 'sounds');

const TRACK_BITRATE = '80k';
const EFFECT_BITRATE = '96k';

/**
 * Hands the samples to ffmpeg through a WAV in a fresh temporary folder. A failing ffmpeg makes
 * the call throw, which stops the run, but the folder is removed first. Dropping metadata and
 * asking for bit-exact output keeps encoder details out of the file, so repeated runs can match.
 */
function encodeAac(samples: Float32Array, sampleRate: number, bitrate: string, out: string): void {
  const tmp = mkdtempSync(path.join(tmpdir(), 'sounds-'));
  try {
    const wav = path.join(tmp, 'in.wav');
    writeFileSync(wav, encodeWav(samples, sampleRate));
    execFileSync('ffmpeg', [
      '-y',
      '-hide_banner',
      '-loglevel',
      'error',
      '-i',
      wav,
      '-c:a',
      'aac',
      '-b:a',
      bitrate,
      '-ac',
      '1',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      '-flags:a',
      '+bitexact',
      out,
    ]);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

/** Cuts the silent end of an effect, keeping a short fade. */
function trimTail(data: Float32Array, sampleRate: number): Float32Array {
  let end = data.length;
  // Stops at one sample, so even a silent effect gives a non-empty result.
  while (end > 1 && Math.abs(data[end - 1]) < 3e-4) end--;
  // Keeps 5 ms past the last audible sample. The slice is a copy, so the caller's buffer is not
  // changed by the fade.
  const out = data.slice(0, Math.min(data.length, end + Math.round(0.005 * sampleRate)));
  const fade = Math.min(out.length, Math.round(0.01 * sampleRate));
  // Counts back from the end: the last sample becomes 0 and the gain climbs to almost 1 over 10
  // ms.
  for (let i = 0; i < fade; i++) out[out.length - 1 - i] *= i / fade;
  return out;
}

function main(): void {
  // Arguments are names without extension, such as win1 or menu. With none, everything is made.
  const only = new Set(process.argv.slice(2));
  const wanted = (name: string) => only.size === 0 || only.has(name);
  mkdirSync(SOUNDS_DIR, { recursive: true });
  let trackBytes = 0;
  for (const [name, make] of Object.entries(TRACKS)) {
    if (!wanted(name)) continue;
    const buf = make();
    // Tracks are matched by loudness, with the peak capped at 0.7, while the effects below are
    // scaled by peak alone.
    level(buf.data, 0.12, 0.7);
    // The loop is seamless as rendered; the fades spare a click where a player leaves a gap.
    fadeEnds(buf.data, TRACK_RATE, 0.02);
    const out = path.join(SOUNDS_DIR, `${name}.m4a`);
    encodeAac(buf.data, TRACK_RATE, TRACK_BITRATE, out);
    trackBytes += statSync(out).size;
    console.log(`${name}.m4a ${(statSync(out).size / 1024).toFixed(0)} KB`);
  }
  for (const [name, make] of Object.entries(EFFECTS)) {
    if (!wanted(name)) continue;
    const buf = make();
    // Must come before the trim, whose silence threshold is an absolute level and so depends on
    // the scale.
    normalize(buf.data, 0.85);
    const samples = trimTail(buf.data, EFFECT_RATE);
    let out: string;
    if (AAC_EFFECTS.has(name)) {
      out = path.join(SOUNDS_DIR, `${name}.m4a`);
      encodeAac(samples, EFFECT_RATE, EFFECT_BITRATE, out);
    } else {
      out = path.join(SOUNDS_DIR, `${name}.wav`);
      writeFileSync(out, encodeWav(samples, EFFECT_RATE));
    }
    console.log(`${path.basename(out)} ${(statSync(out).size / 1024).toFixed(0)} KB`);
  }
  // Counts just the tracks made in this run, and prints nothing when only effects were chosen.
  if (trackBytes) console.log(`tracks: ${(trackBytes / 1024 / 1024).toFixed(2)} MB`);
}

main();
