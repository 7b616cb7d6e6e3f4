// Decodes sound files and reports what the app's tests check: length, rate, level and the
// samples at both ends. Run: node --import tsx tools/sounds/probe.ts FILE... (prints JSON)
import { readFileSync } from 'node:fs';
import path from 'node:path';

import decodeAac from '@audio/decode-aac';

import { decodeWav, type Pcm } from './wav.ts';

export type Probe = {
  file: string;
  sampleRate: number;
  channels: number;
  duration: number;
  peak: number;
  rms: number;
  /** Mean of the first and of the last 32 samples, and the largest step between neighbours. */
  head: number;
  tail: number;
  firstSample: number;
  lastSample: number;
  maxStep: number;
  /** Loudness just inside each end (20 to 220 ms in), past the fades: a loop's two sides match. */
  startRms: number;
  endRms: number;
};

export async function decodeFile(file: string): Promise<Pcm> {
  const bytes = new Uint8Array(readFileSync(file));
  if (file.endsWith('.wav')) return decodeWav(bytes);
  return decodeAac(bytes);
}

export function measure(file: string, pcm: Pcm): Probe {
  const data = pcm.channelData[0];
  let peak = 0;
  let sum = 0;
  let maxStep = 0;
  for (let i = 0; i < data.length; i++) {
    peak = Math.max(peak, Math.abs(data[i]));
    sum += data[i] * data[i];
    if (i > 0) maxStep = Math.max(maxStep, Math.abs(data[i] - data[i - 1]));
  }
  const mean = (from: number, to: number) => {
    let s = 0;
    for (let i = from; i < to; i++) s += data[i];
    return s / Math.max(1, to - from);
  };
  const rmsOf = (from: number, to: number) => {
    let s = 0;
    for (let i = Math.max(0, from); i < Math.min(data.length, to); i++) s += data[i] * data[i];
    return Math.sqrt(s / Math.max(1, to - from));
  };
  const ms = (t: number) => Math.round((t / 1000) * pcm.sampleRate);
  return {
    startRms: rmsOf(ms(20), ms(220)),
    endRms: rmsOf(data.length - ms(220), data.length - ms(20)),
    file: path.basename(file),
    sampleRate: pcm.sampleRate,
    channels: pcm.channelData.length,
    duration: data.length / pcm.sampleRate,
    peak,
    rms: Math.sqrt(sum / Math.max(1, data.length)),
    head: mean(0, 32),
    tail: mean(data.length - 32, data.length),
    firstSample: data[0] ?? 0,
    lastSample: data[data.length - 1] ?? 0,
    maxStep,
  };
}

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) {
  const probes: Probe[] = [];
  for (const file of process.argv.slice(2)) probes.push(measure(file, await decodeFile(file)));
  process.stdout.write(JSON.stringify(probes));
}
