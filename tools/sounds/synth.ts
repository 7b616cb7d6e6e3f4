// Small synthesis kit: oscillators, plucked strings, noise, filters and a reverb, writing into
// plain sample buffers. A loop buffer wraps every write around its end, so a note that rings past
// the end of a track sounds at its start and the track repeats without a seam.

import type { Rng } from '../lib/random.ts';

export { mulberry32 as rng, type Rng } from '../lib/random.ts';

export class Buffer1 {
  readonly data: Float32Array;
  readonly sampleRate: number;
  /** When true, writes past the end wrap to the start. */
  readonly loop: boolean;

  constructor(seconds: number, sampleRate: number, loop: boolean) {
    this.sampleRate = sampleRate;
    this.loop = loop;
    this.data = new Float32Array(Math.round(seconds * sampleRate));
  }

  get length(): number {
    return this.data.length;
  }

  /** Adds samples starting at a time in seconds. */
  add(atSeconds: number, samples: Float32Array, gain = 1): void {
    const n = this.data.length;
    const start = Math.round(atSeconds * this.sampleRate);
    for (let i = 0; i < samples.length; i++) {
      let j = start + i;
      if (this.loop) j = ((j % n) + n) % n;
      else if (j < 0 || j >= n) continue;
      this.data[j] += samples[i] * gain;
    }
  }

  mix(other: Buffer1, gain = 1): void {
    for (let i = 0; i < this.data.length && i < other.data.length; i++) {
      this.data[i] += other.data[i] * gain;
    }
  }
}

export type Wave = 'sine' | 'triangle' | 'saw' | 'square';

function waveAt(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'saw':
      return 2 * p - 1;
    case 'square':
      return p < 0.5 ? 1 : -1;
  }
}

export type ToneOptions = {
  freq: number;
  /** Seconds the note sounds, release excluded. */
  dur: number;
  wave?: Wave;
  attack?: number;
  /** Exponential decay time constant while held, in seconds (none when absent). */
  decay?: number;
  release?: number;
  /** Frequency at the end of the note, for a glide. */
  toFreq?: number;
  vibratoHz?: number;
  vibratoDepth?: number;
  /** Extra partials: [ratio, gain] pairs added to the fundamental. */
  partials?: [number, number][];
};

/** One enveloped note. */
export function tone(o: ToneOptions, sampleRate: number): Float32Array {
  const attack = o.attack ?? 0.005;
  const release = o.release ?? 0.05;
  const total = o.dur + release;
  const n = Math.round(total * sampleRate);
  const out = new Float32Array(n);
  const wave = o.wave ?? 'sine';
  const partials: [number, number][] = [[1, 1], ...(o.partials ?? [])];
  const phases = partials.map(() => 0);
  for (let i = 0; i < n; i++) {
    const t = i / sampleRate;
    const glide = o.toFreq ? o.freq * Math.pow(o.toFreq / o.freq, Math.min(1, t / o.dur)) : o.freq;
    const vib = o.vibratoHz
      ? 1 + (o.vibratoDepth ?? 0.005) * Math.sin(2 * Math.PI * o.vibratoHz * t)
      : 1;
    const f = glide * vib;
    let v = 0;
    for (let k = 0; k < partials.length; k++) {
      const [ratio, gain] = partials[k];
      phases[k] += (f * ratio) / sampleRate;
      v += gain * waveAt(k === 0 ? wave : 'sine', phases[k]);
    }
    let env = t < attack ? t / attack : 1;
    if (o.decay) env *= Math.exp(-Math.max(0, t - attack) / o.decay);
    if (t > o.dur) env *= Math.max(0, 1 - (t - o.dur) / release);
    out[i] = v * env;
  }
  return out;
}

/** A plucked string (Karplus-Strong): `damping` near 1 rings long; `bright` 0..1. */
export function pluck(
  freq: number,
  seconds: number,
  sampleRate: number,
  random: Rng,
  damping = 0.996,
  bright = 0.5,
): Float32Array {
  const n = Math.round(seconds * sampleRate);
  const period = Math.max(2, Math.round(sampleRate / freq));
  const line = new Float32Array(period);
  for (let i = 0; i < period; i++) line[i] = random() * 2 - 1;
  // Soften the excitation for a darker string.
  for (let pass = 0; pass < Math.round((1 - bright) * 4); pass++) {
    for (let i = 1; i < period; i++) line[i] = 0.5 * (line[i] + line[i - 1]);
  }
  const out = new Float32Array(n);
  let idx = 0;
  for (let i = 0; i < n; i++) {
    const next = (idx + 1) % period;
    const v = line[idx];
    out[i] = v;
    line[idx] = damping * 0.5 * (v + line[next]);
    idx = next;
  }
  // A short fade at the end keeps the cut silent.
  const fade = Math.min(n, Math.round(0.02 * sampleRate));
  for (let i = 0; i < fade; i++) out[n - 1 - i] *= i / fade;
  return out;
}

export function noise(seconds: number, sampleRate: number, random: Rng): Float32Array {
  const out = new Float32Array(Math.round(seconds * sampleRate));
  for (let i = 0; i < out.length; i++) out[i] = random() * 2 - 1;
  return out;
}

/** A sample-by-sample processor with memory. */
export type Processor = (x: number) => number;

export type BiquadKind = 'lowpass' | 'highpass' | 'bandpass';

export function biquad(kind: BiquadKind, freq: number, q: number, sampleRate: number): Processor {
  const w = (2 * Math.PI * freq) / sampleRate;
  const alpha = Math.sin(w) / (2 * q);
  const cos = Math.cos(w);
  let b0: number, b1: number, b2: number;
  if (kind === 'lowpass') {
    b0 = (1 - cos) / 2;
    b1 = 1 - cos;
    b2 = (1 - cos) / 2;
  } else if (kind === 'highpass') {
    b0 = (1 + cos) / 2;
    b1 = -(1 + cos);
    b2 = (1 + cos) / 2;
  } else {
    b0 = alpha;
    b1 = 0;
    b2 = -alpha;
  }
  const a0 = 1 + alpha;
  const a1 = -2 * cos;
  const a2 = 1 - alpha;
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  return (x) => {
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
}

/** A band-pass whose centre moves while it runs: `freq(i)` gives it for sample i. */
export function sweepingBandpass(
  freq: (i: number) => number,
  q: number,
  sampleRate: number,
): Processor {
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0,
    i = 0;
  return (x) => {
    const w = (2 * Math.PI * freq(i++)) / sampleRate;
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    const y = (alpha * x - alpha * x2 + 2 * Math.cos(w) * y1 - (1 - alpha) * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
}

/** A Schroeder reverb: four combs and two all-passes; returns only the wet signal. */
export function reverb(sampleRate: number, roomSeconds = 1.5): Processor {
  const combTimes = [0.0297, 0.0371, 0.0411, 0.0437];
  const combs = combTimes.map((t) => {
    const len = Math.round(t * sampleRate);
    const line = new Float32Array(len);
    const g = Math.pow(10, (-3 * t) / roomSeconds);
    let i = 0;
    return (x: number) => {
      const y = line[i];
      line[i] = x + g * y;
      i = (i + 1) % len;
      return y;
    };
  });
  const allpass = [0.005, 0.0017].map((t) => {
    const len = Math.round(t * sampleRate);
    const line = new Float32Array(len);
    let i = 0;
    return (x: number) => {
      const d = line[i];
      const y = -0.7 * x + d;
      line[i] = x + 0.7 * y;
      i = (i + 1) % len;
      return y;
    };
  });
  return (x) => {
    let y = 0;
    for (const c of combs) y += c(x);
    y *= 0.25;
    for (const a of allpass) y = a(y);
    return y;
  };
}

/** A feedback echo. */
export function echo(delaySeconds: number, feedback: number, sampleRate: number): Processor {
  const len = Math.max(1, Math.round(delaySeconds * sampleRate));
  const line = new Float32Array(len);
  let i = 0;
  return (x) => {
    const y = line[i];
    line[i] = x + feedback * y;
    i = (i + 1) % len;
    return y;
  };
}

/**
 * Runs processors over a buffer. For a loop the buffer is run twice and the second pass is kept,
 * so the processors' memory at the start is what it was at the end: filter tails wrap around.
 */
export function apply(buf: Buffer1, ...chain: Processor[]): void {
  const run = (x: number) => chain.reduce((v, p) => p(v), x);
  const d = buf.data;
  if (buf.loop) for (let i = 0; i < d.length; i++) run(d[i]);
  for (let i = 0; i < d.length; i++) d[i] = run(d[i]);
}

/** Adds a processed copy (a send), e.g. a reverb's wet signal. */
export function send(buf: Buffer1, gain: number, ...chain: Processor[]): void {
  const wet = new Buffer1(buf.length / buf.sampleRate, buf.sampleRate, buf.loop);
  wet.data.set(buf.data);
  apply(wet, ...chain);
  buf.mix(wet, gain);
}

/** A slow periodic level, 0..1, that repeats `cycles` times over the buffer. */
export function swell(buf: Buffer1, i: number, cycles: number, phase = 0): number {
  return 0.5 - 0.5 * Math.cos(2 * Math.PI * (cycles * (i / buf.length) + phase));
}

/** Scales to a peak level. */
export function normalize(data: Float32Array, peak: number): void {
  let max = 0;
  for (const v of data) max = Math.max(max, Math.abs(v));
  if (max === 0) return;
  const k = peak / max;
  for (let i = 0; i < data.length; i++) data[i] *= k;
}

/** Scales to a loudness (RMS), as far as a peak limit allows. */
export function level(data: Float32Array, rms: number, peak: number): void {
  let max = 0;
  let sum = 0;
  for (const v of data) {
    max = Math.max(max, Math.abs(v));
    sum += v * v;
  }
  if (max === 0) return;
  const k = Math.min(rms / Math.sqrt(sum / data.length), peak / max);
  for (let i = 0; i < data.length; i++) data[i] *= k;
}

/** Raised-cosine fades at both ends, so a player that leaves a gap at the seam does not click. */
export function fadeEnds(data: Float32Array, sampleRate: number, seconds: number): void {
  const n = Math.min(Math.floor(data.length / 2), Math.round(seconds * sampleRate));
  for (let i = 0; i < n; i++) {
    const g = 0.5 - 0.5 * Math.cos((Math.PI * i) / n);
    data[i] *= g;
    data[data.length - 1 - i] *= g;
  }
}

/** The frequency of a MIDI note number. */
export function midi(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}
