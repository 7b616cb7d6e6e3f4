// The ten looping music tracks. Each is built in a loop buffer, so every note, echo and filter
// tail that rings past the end comes back in at the start.
import {
  apply,
  biquad,
  Buffer1,
  echo,
  midi,
  noise,
  pluck,
  reverb,
  rng,
  send,
  swell,
  tone,
  type Rng,
  type ToneOptions,
} from './synth.ts';

export const TRACK_RATE = 44100;
const SR = TRACK_RATE;

/**
 * Start and length are in beats and may be fractions; the middle value is a MIDI note number. The
 * beat length in seconds is applied later by melody.
 */
type Note = [beat: number, note: number, beats: number];

/**
 * On a loop buffer the part that runs past the end, release included, is added at the start.
 */
function note(buf: Buffer1, at: number, o: ToneOptions, gain: number): void {
  buf.add(at, tone(o, SR), gain);
}

/**
 * Neighbouring notes are detuned by 0.2% in opposite directions, which keeps the chord from
 * sounding static. The fade-in takes 30% of dur and the release adds 40% after it, so a 3 s chord
 * sounds for 4.2 s and blends into the next one.
 */
function chord(
  buf: Buffer1,
  at: number,
  notes: number[],
  dur: number,
  gain: number,
  wave: ToneOptions['wave'] = 'triangle',
): void {
  for (const [i, n] of notes.entries()) {
    note(
      buf,
      at,
      {
        freq: midi(n) * (1 + (i % 2 ? 0.002 : -0.002)),
        dur,
        wave,
        attack: dur * 0.3,
        release: dur * 0.4,
      },
      gain,
    );
  }
}

/**
 * The hold is three decay constants, so about 5% of the level is left for the 0.2 s release to
 * fade out.
 */
function bell(buf: Buffer1, at: number, n: number, gain: number, decay = 0.9): void {
  note(
    buf,
    at,
    {
      freq: midi(n),
      dur: decay * 3,
      decay,
      attack: 0.002,
      release: 0.2,
      partials: [
        [2.76, 0.3],
        [5.4, 0.12],
        [8.9, 0.05],
      ],
    },
    gain,
  );
}

/**
 * Each pluck draws one random value per sample of its period, about 100 for note 69. The generator
 * is shared within a track, so adding, removing or moving a string changes all the random sounds
 * after it.
 */
function string(
  buf: Buffer1,
  at: number,
  n: number,
  seconds: number,
  gain: number,
  random: Rng,
  damping = 0.996,
  bright = 0.5,
): void {
  buf.add(at, pluck(midi(n), seconds, SR, random, damping, bright), gain);
}

/**
 * The pitch glides from the first frequency to the second over the hit, while the level falls to
 * about 5%.
 */
function drum(
  buf: Buffer1,
  at: number,
  from: number,
  to: number,
  seconds: number,
  gain: number,
): void {
  note(
    buf,
    at,
    { freq: from, toFreq: to, dur: seconds, decay: seconds / 3, attack: 0.001, release: 0.02 },
    gain,
  );
}

/** Filtered noise shaped by a level per sample. */
function noiseBed(
  buf: Buffer1,
  random: Rng,
  filters: (() => (x: number) => number)[],
  level: (i: number) => number,
  gain: number,
): void {
  // The bed is a loop buffer, so apply runs the filters over it twice and keeps the second pass,
  // and the noise joins at the seam. The filters come as factories because each bed needs
  // processors with empty memory.
  const bed = new Buffer1(buf.length / SR, SR, true);
  bed.data.set(noise(buf.length / SR, SR, random));
  apply(bed, ...filters.map((f) => f()));
  // The level is applied after filtering and must itself repeat over the buffer. A swell with a
  // whole number of cycles does.
  for (let i = 0; i < bed.length; i++) buf.data[i] += bed.data[i] * level(i) * gain;
}

/** A short burst of filtered noise: crackles, teks, jingles. */
function burst(
  buf: Buffer1,
  at: number,
  seconds: number,
  random: Rng,
  filter: (x: number) => number,
  gain: number,
): void {
  const n = Math.round(seconds * SR);
  const out = new Float32Array(n);
  // The filter belongs to the caller and keeps its memory from one burst to the next. The envelope
  // falls to e^-5, under 1%, by the end.
  for (let i = 0; i < n; i++) out[i] = filter(random() * 2 - 1) * Math.exp((-5 * i) / n);
  buf.add(at, out, gain);
}

function melody(
  buf: Buffer1,
  beat: number,
  notes: Note[],
  play: (at: number, n: number, seconds: number) => void,
): void {
  // Turns beats into seconds: with a beat of 0.6, a note at beat 4 lasting 2 beats plays at 2.4 s
  // for 1.2 s.
  for (const [b, n, len] of notes) play(b * beat, n, len * beat);
}

function menu(): Buffer1 {
  const buf = new Buffer1(24, SR, true);
  // Eight bars of four beats at 0.75 s fill the 24 s exactly, so the four chords go round twice. A
  // new tempo needs a new bar count or length.
  const beat = 0.75;
  const chords = [
    [57, 60, 64],
    [53, 57, 60],
    [48, 52, 55],
    [55, 59, 62],
  ];
  for (let bar = 0; bar < 8; bar++) {
    const c = chords[bar % 4];
    const at = bar * 4 * beat;
    chord(buf, at, c, 4 * beat, 0.09);
    note(
      buf,
      at,
      { freq: midi(c[0] - 12), dur: 3.5 * beat, decay: 2, attack: 0.02, release: 0.6 },
      0.22,
    );
    // Eight half-beat steps make one bar. For the first chord they are 69, 72, 76, 72, 81, 76, 72,
    // 76, and every fourth step is struck louder.
    const arp = [
      c[0] + 12,
      c[1] + 12,
      c[2] + 12,
      c[1] + 12,
      c[0] + 24,
      c[2] + 12,
      c[1] + 12,
      c[2] + 12,
    ];
    arp.forEach((n, i) => bell(buf, at + i * beat * 0.5, n, i % 4 === 0 ? 0.07 : 0.045, 0.5));
  }
  send(buf, 0.5, reverb(SR, 2.5));
  return buf;
}

function fireplace(): Buffer1 {
  const buf = new Buffer1(24, SR, true);
  // One seeded stream feeds the noise, the crackles and the strings in turn, so the order of the
  // calls is part of the sound.
  const random = rng(11);
  noiseBed(
    buf,
    random,
    [() => biquad('lowpass', 180, 0.7, SR), () => biquad('lowpass', 300, 0.7, SR)],
    (i) => 0.6 + 0.4 * swell(buf, i, 3),
    1.6,
  );
  noiseBed(
    buf,
    random,
    [() => biquad('bandpass', 900, 0.8, SR)],
    (i) => 0.3 + 0.7 * swell(buf, i, 5, 0.3),
    0.05,
  );
  // Crackles: many small, some big pops.
  const crackle = biquad('highpass', 1800, 0.7, SR);
  // The gaps run from 0.02 to 0.27 s, which comes to roughly 165 crackles.
  for (let t = 0; t < 24; t += 0.02 + random() * 0.25) {
    // About one in twelve is a pop, with a fixed length and gain. A small crackle draws two more
    // values, for 3 to 7 ms and a gain of 0.1 to 0.35.
    const big = random() < 0.08;
    burst(
      buf,
      t,
      big ? 0.012 : 0.003 + random() * 0.004,
      random,
      crackle,
      big ? 0.6 : 0.1 + random() * 0.25,
    );
  }
  // A slow warm guitar under the fire.
  const beat = 1;
  const chords = [
    [50, 57, 62, 66],
    [55, 59, 62, 67],
    [57, 61, 64, 69],
    [50, 57, 62, 66],
  ];
  chords.forEach((c, bar) => {
    // Each chord has 6 s. Its four strings are picked upwards 0.25 s apart, then the top three
    // come back down from the third second, and the long rings overlap.
    c.forEach((n, i) => string(buf, bar * 6 * beat + i * 0.25, n, 5, 0.12, random, 0.997, 0.3));
    [c[3], c[2], c[1]].forEach((n, i) =>
      string(buf, bar * 6 * beat + 3 + i * 0.5, n, 3, 0.08, random, 0.996, 0.3),
    );
  });
  send(buf, 0.25, reverb(SR, 1.2));
  return buf;
}

function beach(): Buffer1 {
  const buf = new Buffer1(24, SR, true);
  const random = rng(23);
  // Four waves in 24 s. Squaring leaves the peaks at 1 but pulls the middle down, from 0.5 to
  // 0.25, so the swells stand apart.
  const wave = (i: number) => Math.pow(swell(buf, i, 4), 2);
  noiseBed(buf, random, [() => biquad('lowpass', 700, 0.7, SR)], (i) => 0.15 + wave(i), 0.5);
  // The phase of -0.05 puts the hiss peak 0.3 s after the low roar, and the sixth power makes it
  // much narrower: foam following the wave.
  noiseBed(
    buf,
    random,
    [() => biquad('highpass', 3000, 0.7, SR)],
    (i) => Math.pow(swell(buf, i, 4, -0.05), 6),
    0.08,
  );
  for (const at of [2.5, 3.1, 14.2]) {
    note(
      buf,
      at,
      {
        freq: 1900,
        toFreq: 1300,
        dur: 0.28,
        attack: 0.02,
        release: 0.08,
        vibratoHz: 18,
        vibratoDepth: 0.02,
      },
      0.04,
    );
  }
  const beat = 0.625;
  const chords = [
    [60, 64, 67, 72],
    [65, 69, 72, 77],
    [67, 71, 74, 79],
    [60, 64, 67, 72],
  ];
  for (let bar = 0; bar < 8; bar++) {
    // Each chord holds for two bars.
    const c = chords[Math.floor(bar / 2) % 4];
    const strum = [0, 1, 1.5, 2.5, 3];
    // Strum positions in beats. Within one strum the strings start 12 ms apart, so four of them
    // spread over 36 ms, and the first strum of the bar is the loudest.
    strum.forEach((b, i) =>
      c.forEach((n, k) =>
        string(
          buf,
          (bar * 4 + b) * beat + k * 0.012,
          n,
          1.2,
          i === 0 ? 0.07 : 0.045,
          random,
          0.993,
          0.8,
        ),
      ),
    );
    // The bass takes the root on the first beat and the chord's fifth on the third, both two
    // octaves down: 36 then 43 for the first chord.
    note(
      buf,
      bar * 4 * beat,
      { freq: midi(c[0] - 24), dur: 1.5 * beat, decay: 0.6, release: 0.2 },
      0.18,
    );
    note(
      buf,
      (bar * 4 + 2) * beat,
      { freq: midi(c[2] - 24), dur: 1.5 * beat, decay: 0.6, release: 0.2 },
      0.15,
    );
  }
  send(buf, 0.2, reverb(SR, 1.4));
  return buf;
}

function forest(): Buffer1 {
  const buf = new Buffer1(24, SR, true);
  const random = rng(37);
  noiseBed(
    buf,
    random,
    [() => biquad('bandpass', 450, 0.6, SR), () => biquad('lowpass', 900, 0.7, SR)],
    (i) => 0.3 + 0.7 * swell(buf, i, 2),
    0.2,
  );
  // Bird calls come 1.2 to 3.7 s apart, each with 2 to 5 chirps.
  for (let t = 0.3; t < 24; t += 1.2 + random() * 2.5) {
    const base = 2800 + random() * 1800;
    const chirps = 2 + Math.floor(random() * 4);
    // The chirps of one call share a starting pitch, but each rises by its own random ratio
    // between 1.2 and 1.6.
    for (let k = 0; k < chirps; k++) {
      note(
        buf,
        t + k * 0.11,
        {
          freq: base,
          toFreq: base * (1.2 + random() * 0.4),
          dur: 0.05,
          attack: 0.005,
          release: 0.02,
        },
        0.05,
      );
    }
  }
  // The tune ends at beat 30, which at 0.8 s is exactly the 24 s of the loop.
  const beat = 0.8;
  const tune: Note[] = [
    [0, 74, 2],
    [2, 76, 1],
    [3, 79, 1],
    [4, 81, 3],
    [8, 79, 2],
    [10, 76, 2],
    [12, 74, 4],
    [16, 72, 2],
    [18, 74, 1],
    [19, 76, 1],
    [20, 79, 3],
    [24, 76, 2],
    [26, 74, 2],
    [28, 69, 2],
  ];
  melody(buf, beat, tune, (at, n, s) =>
    note(
      buf,
      at,
      {
        freq: midi(n),
        dur: s * 0.9,
        attack: 0.08,
        release: 0.3,
        vibratoHz: 5,
        vibratoDepth: 0.006,
        partials: [
          [2, 0.15],
          [3, 0.05],
        ],
      },
      0.09,
    ),
  );
  [
    [50, 57, 62],
    [48, 55, 60],
    [50, 57, 62],
    [45, 52, 57],
    [43, 50, 55],
  ]
    .slice(0, 4)
    .forEach((c, bar) => chord(buf, bar * 6, c, 6, 0.05, 'sine'));
  send(buf, 0.4, reverb(SR, 2));
  return buf;
}

function cave(): Buffer1 {
  const buf = new Buffer1(24, SR, true);
  const random = rng(41);
  // Whole cycles over the loop, so the drone joins itself at the seam.
  note(
    buf,
    0,
    {
      freq: 55,
      dur: 24,
      attack: 0.001,
      release: 0.001,
      partials: [
        [1.5, 0.4],
        [2, 0.2],
      ],
    },
    0.14,
  );
  // Scales everything in the buffer so far, which is the drone alone. It has to stay ahead of the
  // other layers, or they would swell too.
  for (let i = 0; i < buf.length; i++) buf.data[i] *= 0.7 + 0.3 * swell(buf, i, 3);
  noiseBed(
    buf,
    random,
    [() => biquad('lowpass', 120, 0.7, SR), () => biquad('lowpass', 120, 0.7, SR)],
    (i) => 0.5 + 0.5 * swell(buf, i, 2, 0.25),
    1.2,
  );
  // Drips get a buffer of their own so that the echo and long reverb leave the drone and the noise
  // alone.
  const drips = new Buffer1(24, SR, true);
  for (let t = 0.4; t < 24; t += 0.6 + random() * 1.6) {
    const f = 1200 + random() * 900;
    note(drips, t, { freq: f, toFreq: f * 0.55, dur: 0.04, attack: 0.001, release: 0.03 }, 0.6);
  }
  // Repeats follow every 0.37 s at 0.6, 0.33 and 0.18 of the drip, each 55% of the one before. The
  // echo runs first, so the reverb below works on the repeats as well.
  send(drips, 0.6, echo(0.37, 0.55, SR));
  send(drips, 0.8, reverb(SR, 3));
  buf.mix(drips);
  const beat = 2;
  [
    [0, 45, 4],
    [4, 48, 2],
    [6, 44, 4],
    [10, 45, 2],
  ].forEach(([b, n, len]) =>
    note(
      buf,
      b * beat,
      { freq: midi(n + 12), dur: len * beat, attack: 1.5, release: 1.5, wave: 'triangle' },
      0.05,
    ),
  );
  return buf;
}

function sea(): Buffer1 {
  const buf = new Buffer1(24, SR, true);
  const random = rng(53);
  noiseBed(
    buf,
    random,
    [() => biquad('lowpass', 450, 0.7, SR)],
    (i) => 0.2 + Math.pow(swell(buf, i, 3), 1.5),
    0.7,
  );
  // Peaks about 0.3 s after the low swell, with the same three cycles, so the two stay locked
  // together.
  noiseBed(
    buf,
    random,
    [() => biquad('bandpass', 1500, 0.5, SR)],
    (i) => Math.pow(swell(buf, i, 3, -0.04), 4),
    0.06,
  );
  // Kept apart so the low-pass softens only the saw chords. They are mixed in before the send and
  // so share the reverb.
  const strings = new Buffer1(24, SR, true);
  const chords = [
    [50, 57, 62, 65],
    [46, 53, 58, 62],
    [53, 57, 60, 65],
    [48, 55, 60, 64],
  ];
  chords.forEach((c, bar) => chord(strings, bar * 6, c, 6, 0.06, 'saw'));
  apply(strings, biquad('lowpass', 900, 0.7, SR));
  buf.mix(strings);
  for (const at of [3, 15]) bell(buf, at, 57, 0.08, 1.5);
  send(buf, 0.35, reverb(SR, 2.5));
  return buf;
}

function castle(): Buffer1 {
  const buf = new Buffer1(24, SR, true);
  const random = rng(67);
  const beat = 0.6;
  const tune: Note[] = [
    [0, 62, 1],
    [1, 64, 1],
    [2, 65, 1],
    [3, 67, 1],
    [4, 69, 2],
    [6, 67, 1],
    [7, 65, 1],
    [8, 64, 2],
    [10, 62, 1],
    [11, 64, 1],
    [12, 65, 3],
    [15, 64, 1],
    [16, 62, 1],
    [17, 60, 1],
    [18, 62, 1],
    [19, 65, 1],
    [20, 64, 2],
    [22, 60, 2],
    [24, 62, 1],
    [25, 64, 1],
    [26, 65, 1],
    [27, 67, 1],
    [28, 69, 1],
    [29, 72, 1],
    [30, 71, 1],
    [31, 69, 1],
    [32, 67, 2],
    [34, 65, 1],
    [35, 64, 1],
    [36, 62, 4],
  ];
  // Strings ring 20% longer than written and for at least 0.6 s, so the line stays connected.
  melody(buf, beat, tune, (at, n, s) =>
    string(buf, at, n, Math.max(0.6, s * 1.2), 0.16, random, 0.994, 0.9),
  );
  // Every third note of the tune, counted by position in the list, is doubled an octave lower at
  // half the gain.
  melody(
    buf,
    beat,
    tune.filter((_, i) => i % 3 === 0),
    (at, n, s) => string(buf, at, n - 12, Math.max(0.6, s * 1.2), 0.08, random, 0.994, 0.9),
  );
  const drone = new Buffer1(24, SR, true);
  for (let bar = 0; bar < 10; bar++) {
    // The drone drops a whole tone in bars 2 and 6, counting from 0.
    const root = bar % 4 === 2 ? 48 : 50;
    note(
      drone,
      bar * 4 * beat,
      {
        freq: midi(root - 12),
        dur: 4 * beat,
        wave: 'saw',
        attack: 0.1,
        release: 0.3,
        partials: [[1.5, 0.5]],
      },
      0.05,
    );
  }
  apply(drone, biquad('lowpass', 500, 0.7, SR));
  buf.mix(drone);
  const jingle = biquad('highpass', 6000, 0.7, SR);
  // Forty beats of 0.6 s fill the loop. Even beats are drum hits, stronger on every fourth, and
  // odd beats are jingles.
  for (let b = 0; b < 40; b++) {
    if (b % 2 === 0) drum(buf, b * beat, 110, 55, 0.3, b % 4 === 0 ? 0.3 : 0.18);
    else burst(buf, b * beat, 0.08, random, jingle, 0.12);
  }
  send(buf, 0.35, reverb(SR, 1.8));
  return buf;
}

function sky(): Buffer1 {
  const buf = new Buffer1(24, SR, true);
  const random = rng(71);
  const chords = [
    [60, 64, 67, 71],
    [53, 57, 60, 64],
    [57, 60, 64, 67],
    [55, 59, 62, 64],
  ];
  chords.forEach((c, bar) => {
    for (const n of c) {
      // Two voices per note, 0.4% above and below pitch, beat slowly against each other, about 4
      // times a second at note 72.
      for (const d of [-0.004, 0.004]) {
        note(
          buf,
          bar * 6,
          { freq: midi(n + 12) * (1 + d), dur: 6, attack: 2, release: 2.5 },
          0.035,
        );
      }
    }
  });
  // A five-note scale, so random picks sit well together over the chords.
  const scale = [72, 74, 76, 79, 81, 84, 86, 88];
  for (let t = 0.5; t < 24; t += 0.7 + random() * 1.5)
    bell(buf, t, scale[Math.floor(random() * scale.length)], 0.05, 1.2);
  noiseBed(
    buf,
    random,
    [() => biquad('bandpass', 2500, 0.4, SR)],
    (i) => Math.pow(swell(buf, i, 2, 0.1), 3),
    0.05,
  );
  send(buf, 0.6, reverb(SR, 3.5));
  return buf;
}

function desert(): Buffer1 {
  const buf = new Buffer1(24, SR, true);
  const random = rng(83);
  const beat = 0.6666666666666666;
  // A drone as long as the loop needs whole cycles to join itself. Note 38 is about 73.416 Hz,
  // rounded here to 1762 cycles in 24 s, and the 1.5 partial then makes 2643. The 1 ms release
  // wraps onto the 1 ms attack and fills it.
  note(
    buf,
    0,
    {
      freq: Math.round(midi(38) * 24) / 24,
      dur: 24,
      wave: 'saw',
      attack: 0.001,
      release: 0.001,
      partials: [[1.5, 0.6]],
    },
    0.02,
  );
  // Filters the drone only because nothing else has been written yet.
  apply(buf, biquad('lowpass', 400, 0.7, SR));
  const tune: Note[] = [
    [0, 62, 1],
    [1, 63, 0.5],
    [1.5, 66, 0.5],
    [2, 67, 1],
    [3, 69, 1],
    [4, 70, 0.5],
    [4.5, 69, 0.5],
    [5, 67, 1],
    [6, 66, 1],
    [7, 63, 1],
    [8, 62, 2],
    [10, 66, 0.5],
    [10.5, 67, 0.5],
    [11, 69, 1],
    [12, 67, 1],
    [13, 66, 0.5],
    [13.5, 63, 0.5],
    [14, 62, 2],
    [16, 69, 1],
    [17, 70, 1],
    [18, 72, 1],
    [19, 70, 0.5],
    [19.5, 69, 0.5],
    [20, 67, 2],
    [22, 66, 1],
    [23, 67, 1],
    [24, 69, 1],
    [25, 67, 0.5],
    [25.5, 66, 0.5],
    [26, 63, 1],
    [27, 62, 1],
    [28, 63, 1],
    [29, 66, 1],
    [30, 62, 2],
  ];
  melody(buf, beat, tune, (at, n, s) => {
    string(buf, at, n, Math.max(0.5, s * 1.3), 0.15, random, 0.993, 0.55);
    // The length here is in seconds: a half-beat note lasts 0.33 s and is plucked again, softer,
    // midway, while a full beat of 0.67 s is not.
    if (s <= 0.5) string(buf, at + s / 2, n, 0.4, 0.06, random, 0.99, 0.55);
  });
  const tek = biquad('bandpass', 2500, 1.2, SR);
  const pattern: [number, 'doum' | 'tek'][] = [
    [0, 'doum'],
    [1, 'tek'],
    [1.5, 'tek'],
    [2, 'doum'],
    [3, 'tek'],
  ];
  // Nine bars of four beats at two thirds of a second make 24 s. The tune stops after 32 of the 36
  // beats, which leaves the last bar to the drums and the drone.
  for (let bar = 0; bar < 9; bar++) {
    for (const [b, kind] of pattern) {
      const at = (bar * 4 + b) * beat;
      if (kind === 'doum') drum(buf, at, 140, 65, 0.35, 0.35);
      else burst(buf, at, 0.05, random, tek, 0.35);
    }
  }
  noiseBed(
    buf,
    random,
    [() => biquad('bandpass', 1200, 0.5, SR)],
    (i) => 0.4 + 0.6 * swell(buf, i, 2),
    0.02,
  );
  send(buf, 0.3, reverb(SR, 1.6));
  return buf;
}

function kitty(): Buffer1 {
  const buf = new Buffer1(24, SR, true);
  const beat = 0.5;
  const marimba = (at: number, n: number, gain: number) =>
    note(
      buf,
      at,
      {
        freq: midi(n),
        dur: 0.6,
        decay: 0.18,
        attack: 0.002,
        release: 0.05,
        partials: [
          [4, 0.25],
          [10, 0.05],
        ],
      },
      gain,
    );
  const tune: Note[] = [
    [0, 72, 1],
    [1, 76, 1],
    [2, 79, 1],
    [3, 76, 1],
    [4, 77, 1],
    [5, 76, 0.5],
    [5.5, 74, 0.5],
    [6, 72, 2],
    [8, 74, 1],
    [9, 77, 1],
    [10, 81, 1],
    [11, 79, 1],
    [12, 77, 1],
    [13, 76, 1],
    [14, 74, 2],
    [16, 72, 0.5],
    [16.5, 74, 0.5],
    [17, 76, 1],
    [18, 79, 1],
    [19, 84, 1],
    [20, 83, 1],
    [21, 81, 1],
    [22, 79, 2],
    [24, 77, 1],
    [25, 76, 1],
    [26, 74, 1],
    [27, 79, 1],
    [28, 76, 1],
    [29, 74, 1],
    [30, 72, 2],
  ];
  // The tune is 32 beats and the loop 48, so the second round keeps only notes that start before
  // beat 16. The last of them ends exactly at the seam.
  for (const rep of [0, 32])
    melody(
      buf,
      beat,
      tune.filter(([b]) => b + rep < 48).map(([b, n, l]) => [b + rep, n, l]),
      (at, n) => marimba(at, n, 0.16),
    );
  const bass = [48, 43, 45, 41, 48, 43, 41, 43, 48, 43, 45, 43];
  bass.forEach((n, bar) => {
    // Twelve bars of 2 s, each with the root on the first beat and the note a fifth above on the
    // third.
    for (const b of [0, 2])
      note(
        buf,
        (bar * 4 + b) * beat,
        { freq: midi(b === 0 ? n : n + 7), dur: 0.3, decay: 0.15, attack: 0.003, release: 0.05 },
        0.25,
      );
  });
  const meow = new Buffer1(24, SR, true);
  // Each call is two glides, up to 760 Hz and then down to 430. The second starts at 0.2 s, just
  // when the first has finished its release, so they join as one voice.
  for (const at of [7.2, 19.2]) {
    note(
      meow,
      at,
      { freq: 520, toFreq: 760, dur: 0.18, wave: 'saw', attack: 0.03, release: 0.02 },
      0.12,
    );
    note(
      meow,
      at + 0.2,
      { freq: 760, toFreq: 430, dur: 0.35, wave: 'saw', attack: 0.01, release: 0.08 },
      0.12,
    );
  }
  // The band-pass shapes the saw tones like a mouth, and the separate buffer keeps it off the
  // music.
  apply(meow, biquad('bandpass', 1100, 1.5, SR));
  buf.mix(meow, 2);
  for (let b = 0; b < 48; b += 8) bell(buf, (b + 3.5) * beat, 96, 0.03, 0.4);
  send(buf, 0.25, reverb(SR, 1.2));
  return buf;
}

/**
 * Keys name the output files and the command-line choices. Each call renders a new buffer, which
 * the generator is free to change in place.
 */
export const TRACKS: Record<string, () => Buffer1> = {
  menu,
  fireplace,
  beach,
  forest,
  cave,
  sea,
  castle,
  sky,
  desert,
  kitty,
};
