// The seventeen short effects. They are rendered with a tail for their reverb and trimmed to
// where they fall silent.
import {
  biquad,
  Buffer1,
  midi,
  noise,
  pluck,
  reverb,
  rng,
  send,
  sweepingBandpass,
  tone,
  type ToneOptions,
} from './synth.ts';

/**
 * Also used when the finished effects are trimmed and encoded, so the rendered rate and the rate
 * written to the file stay the same.
 */
export const EFFECT_RATE = 44100;
const SR = EFFECT_RATE;

/**
 * The tone lasts dur plus release, so it runs past its nominal end. These buffers do not loop, and
 * samples beyond the end are dropped.
 */
function note(buf: Buffer1, at: number, o: ToneOptions, gain: number): void {
  buf.add(at, tone(o, SR), gain);
}

/**
 * The hold lasts four decay constants, so the level is down to about e^-4, or 2%, when the release
 * starts. With the default 0.4 that is 1.6 s plus 0.05 s. The partials are not whole multiples of
 * the fundamental, which gives a struck-metal colour.
 */
function bell(buf: Buffer1, at: number, n: number, gain: number, decay = 0.4): void {
  note(
    buf,
    at,
    {
      freq: midi(n),
      dur: decay * 4,
      decay,
      attack: 0.002,
      release: 0.05,
      partials: [
        [2.76, 0.3],
        [5.4, 0.12],
      ],
    },
    gain,
  );
}

function noiseSweep(
  buf: Buffer1,
  at: number,
  seconds: number,
  from: number,
  to: number,
  seed: number,
  gain: number,
): void {
  const n = Math.round(seconds * SR);
  const src = noise(seconds, SR, rng(seed));
  // The centre moves by equal ratios, not equal steps: from 600 to 2400 Hz it passes 1200 at the
  // halfway point. Both ends must be above zero for the ratio to work.
  const filter = sweepingBandpass((i) => from * Math.pow(to / from, i / n), 1.2, SR);
  const out = new Float32Array(n);
  // Half a sine as the envelope: silent at the start, full in the middle and almost silent at the
  // end, so the cut noise has no hard edges.
  for (let i = 0; i < n; i++) out[i] = filter(src[i]) * Math.sin((Math.PI * i) / n);
  buf.add(at, out, gain);
}

/**
 * Writes at time 0 only. A caller that needs the click later renders it into its own buffer and
 * adds that at an offset.
 */
function click(buf: Buffer1, freq: number, seconds: number, gain: number, seed: number): void {
  const n = Math.round(seconds * SR);
  const src = noise(seconds, SR, rng(seed));
  const bp = biquad('bandpass', freq, 2, SR);
  const out = new Float32Array(n);
  // The exponent runs from 0 to -8 whatever the length, so the burst ends near 0.0003 of its
  // starting level.
  for (let i = 0; i < n; i++) out[i] = bp(src[i]) * Math.exp((-8 * i) / n);
  buf.add(0, out, gain);
  // A quiet pitched body an octave below the noise band, shorter than the burst itself.
  note(
    buf,
    0,
    { freq: freq / 2, dur: seconds * 0.6, decay: seconds / 4, attack: 0.0005, release: 0.005 },
    gain * 0.3,
  );
}

/**
 * A rising whoosh of 0.18 s, then a click and a falling thud that both start at 0.16 s, so the
 * impact overlaps the last 20 ms of the sweep. Pitch scales every frequency but no duration.
 */
function cubeSwitch(seed: number, pitch: number): Buffer1 {
  const buf = new Buffer1(0.32, SR, false);
  noiseSweep(buf, 0, 0.18, 600 * pitch, 2400 * pitch, seed, 0.5);
  const tick = new Buffer1(0.1, SR, false);
  // The next seed gives the click other noise than its own sweep.
  click(tick, 1800 * pitch, 0.05, 0.9, seed + 1);
  buf.add(0.16, tick.data);
  note(
    buf,
    0.16,
    {
      freq: 220 * pitch,
      toFreq: 160 * pitch,
      dur: 0.08,
      decay: 0.03,
      attack: 0.001,
      release: 0.02,
    },
    0.5,
  );
  return buf;
}

/**
 * Needs at least one note, because the first seeds the plucks and the last sets the closing chord.
 * The length leaves 1.2 s after the run for releases and reverb: four notes at 0.12 with a last of
 * 0.7 give 2.38 s.
 */
function fanfare(notes: number[], step: number, last: number): Buffer1 {
  const buf = new Buffer1(step * notes.length + last + 1.2, SR, false);
  const random = rng(notes[0]);
  notes.forEach((n, i) => {
    // Only the final note is held. The others stop at 90% of the step, and their release overlaps
    // the next note.
    const dur = i === notes.length - 1 ? last : step * 0.9;
    note(
      buf,
      i * step,
      {
        freq: midi(n),
        dur,
        wave: 'triangle',
        attack: 0.01,
        release: 0.15,
        vibratoHz: i === notes.length - 1 ? 5 : 0,
        partials: [[2, 0.2]],
      },
      0.3,
    );
    buf.add(i * step, pluck(midi(n - 12), dur + 0.3, SR, random, 0.995, 0.7), 0.15);
  });
  // A major triad under the final note, with its root an octave below: a top of 72 adds 60, 64 and
  // 67.
  const top = notes[notes.length - 1];
  for (const n of [top - 12, top - 8, top - 5]) {
    note(
      buf,
      (notes.length - 1) * step,
      { freq: midi(n), dur: last, attack: 0.02, release: 0.3 },
      0.12,
    );
  }
  // The send copies the buffer as it stands, so it has to follow every note that should have
  // reverb.
  send(buf, 0.3, reverb(SR, 1.2));
  return buf;
}

function sparkle(notes: number[], step: number, seed: number): Buffer1 {
  const buf = new Buffer1(step * notes.length + 1, SR, false);
  notes.forEach((n, i) => bell(buf, i * step, n, 0.35, 0.2));
  noiseSweep(buf, 0, step * notes.length, 3000, 9000, seed, 0.08);
  send(buf, 0.4, reverb(SR, 1));
  return buf;
}

function spellBack(): Buffer1 {
  const buf = new Buffer1(1.3, SR, false);
  // A swell that rises into the tones, as if time ran backwards.
  const swellTone = tone(
    {
      freq: midi(79),
      toFreq: midi(67),
      dur: 0.45,
      attack: 0.4,
      release: 0.05,
      partials: [[2.76, 0.2]],
    },
    SR,
  );
  buf.add(0, swellTone, 0.3);
  noiseSweep(buf, 0, 0.45, 6000, 1200, 9, 0.2);
  // The first bell enters at 0.42 s, just after the swell peaks at 0.4 s, and the others follow
  // down the chord every 0.07 s.
  [79, 74, 71, 67].forEach((n, i) => bell(buf, 0.42 + i * 0.07, n, 0.25, 0.18));
  send(buf, 0.4, reverb(SR, 1));
  return buf;
}

/**
 * Two glides cross, one an octave up and one an octave down, and meet at note 78 halfway through.
 * The bell lands as both begin to release.
 */
function spellChange(): Buffer1 {
  const buf = new Buffer1(1.1, SR, false);
  note(
    buf,
    0,
    {
      freq: midi(72),
      toFreq: midi(84),
      dur: 0.35,
      attack: 0.02,
      release: 0.15,
      vibratoHz: 9,
      vibratoDepth: 0.01,
    },
    0.25,
  );
  note(
    buf,
    0,
    {
      freq: midi(84),
      toFreq: midi(72),
      dur: 0.35,
      attack: 0.02,
      release: 0.15,
      vibratoHz: 9,
      vibratoDepth: 0.01,
    },
    0.25,
  );
  bell(buf, 0.36, 88, 0.3, 0.25);
  send(buf, 0.4, reverb(SR, 1));
  return buf;
}

function buttonClick(freq: number, seconds: number, seed: number): Buffer1 {
  const buf = new Buffer1(seconds + 0.01, SR, false);
  click(buf, freq, seconds, 0.9, seed);
  return buf;
}

function woodTock(): Buffer1 {
  const buf = new Buffer1(0.09, SR, false);
  note(
    buf,
    0,
    {
      freq: 900,
      toFreq: 780,
      dur: 0.05,
      decay: 0.015,
      attack: 0.0005,
      release: 0.01,
      partials: [[2.7, 0.3]],
    },
    0.8,
  );
  click(buf, 2500, 0.01, 0.3, 5);
  return buf;
}

function swipe(): Buffer1 {
  const buf = new Buffer1(0.3, SR, false);
  noiseSweep(buf, 0, 0.26, 400, 3500, 13, 0.9);
  return buf;
}

function unlock(): Buffer1 {
  const buf = fanfare([67, 72, 76, 79, 84], 0.11, 1.1);
  // The fanfare already holds its reverb, so the bells mixed in here stay dry. The equal length
  // lets the mix cover the whole buffer.
  const glitter = new Buffer1(buf.length / SR, SR, false);
  [96, 91, 100, 93, 98, 103].forEach((n, i) => bell(glitter, 0.5 + i * 0.09, n, 0.12, 0.15));
  buf.mix(glitter);
  return buf;
}

/**
 * The partials at 2.71 and 2.73 beat against each other at 0.02 of the fundamental, close to 6
 * times a second for note 62. The pitch also drifts 0.3 of a semitone in the direction of the
 * change.
 */
function zen(up: boolean): Buffer1 {
  const buf = new Buffer1(2.6, SR, false);
  const base = up ? 62 : 69;
  // A singing bowl: slowly beating partials over a soft strike.
  note(
    buf,
    0,
    {
      freq: midi(base),
      toFreq: midi(up ? base + 0.3 : base - 0.3),
      dur: 1.8,
      decay: 0.9,
      attack: 0.01,
      release: 0.5,
      partials: [
        [2.71, 0.35],
        [2.73, 0.3],
        [5.1, 0.1],
      ],
    },
    0.35,
  );
  // The second tone carries the direction: on goes up from 62 to 69, off goes down from 69 to 64.
  const second = up ? base + 7 : base - 5;
  note(
    buf,
    up ? 0.35 : 0.3,
    {
      freq: midi(second),
      dur: 1.2,
      decay: 0.6,
      attack: 0.01,
      release: 0.4,
      partials: [[2.72, 0.3]],
    },
    0.2,
  );
  send(buf, 0.5, reverb(SR, 2.5));
  return buf;
}

function tick(freq: number, seed: number): Buffer1 {
  const buf = new Buffer1(0.04, SR, false);
  click(buf, freq, 0.025, 0.7, seed);
  return buf;
}

/**
 * Each key is both the output file's base name and the name accepted on the generator's command
 * line. The values are functions, so an effect is rendered only when asked for, and the fixed
 * seeds make each call give the same samples.
 */
export const EFFECTS: Record<string, () => Buffer1> = {
  switch1: () => cubeSwitch(101, 1),
  switch2: () => cubeSwitch(102, 1.12),
  switch3: () => cubeSwitch(103, 0.9),
  win1: () => fanfare([60, 64, 67, 72], 0.12, 0.7),
  win2: () => fanfare([62, 66, 69, 74, 78], 0.1, 0.8),
  win3: () => fanfare([65, 69, 72, 77, 81, 84], 0.09, 0.9),
  spell_keyboard: () => sparkle([84, 88, 91, 96, 100], 0.06, 7),
  spell_back: spellBack,
  spell_change: spellChange,
  ui_button: () => buttonClick(2200, 0.045, 3),
  click1_mono: woodTock,
  ui_swipe: swipe,
  congrat: unlock,
  zen_on: () => zen(true),
  zen_off: () => zen(false),
  tick_left: () => tick(3200, 21),
  tick_right: () => tick(2600, 22),
};

/** Names of the effects stored as AAC; the rest stay WAV. */
export const AAC_EFFECTS = new Set([
  'win1',
  'win2',
  'win3',
  'spell_back',
  'congrat',
  'zen_on',
  'zen_off',
]);
