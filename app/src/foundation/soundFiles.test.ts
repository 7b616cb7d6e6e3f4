import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { MUSIC_TAGS } from '@/foundation/keySets';
import { SOUND_FILES } from '@/foundation/soundFiles';
import type { Probe } from '../../../tools/sounds/probe.ts';

// Decodes the real files (AAC through a WASM decoder, WAV by hand) in a plain node process.
const repoRoot = path.resolve(__dirname, '..', '..', '..');
const soundsDir = path.join(repoRoot, 'app', 'src', 'assets', 'sounds');
const TRACKS: readonly string[] = MUSIC_TAGS;

const diskName = (name: string) => name.replace(/\.aac$/, '.m4a');

let probes: Map<string, Probe>;

beforeAll(() => {
  const files = Object.keys(SOUND_FILES).map((n) => path.join(soundsDir, diskName(n)));
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', path.join(repoRoot, 'tools', 'sounds', 'probe.ts'), ...files],
    { cwd: repoRoot, encoding: 'utf8' },
  );
  probes = new Map((JSON.parse(out) as Probe[]).map((p) => [p.file, p]));
}, 30_000);

describe('the sound files', () => {
  it('are exactly the files the sound table names', () => {
    const onDisk = readdirSync(soundsDir).sort();
    expect(onDisk).toEqual(Object.keys(SOUND_FILES).map(diskName).sort());
    expect(Object.keys(SOUND_FILES)).toHaveLength(27);
  });

  it('each decode, with a duration that fits its use', () => {
    for (const name of Object.keys(SOUND_FILES)) {
      const probe = probes.get(diskName(name));
      expect(probe).toBeDefined();
      const { duration, sampleRate, peak } = probe!;
      expect(sampleRate).toBeGreaterThanOrEqual(22050);
      expect(peak).toBeGreaterThan(0.2);
      expect(peak).toBeLessThanOrEqual(1);
      const track = TRACKS.includes(name.replace('.aac', ''));
      if (track) expect(duration).toBeGreaterThanOrEqual(15);
      else expect(duration).toBeLessThan(3);
    }
    // The click and the ticks are short enough to follow a finger.
    for (const name of ['ui_button.wav', 'click1_mono.wav', 'tick_left.wav', 'tick_right.wav']) {
      expect(probes.get(name)!.duration).toBeLessThan(0.1);
    }
  });

  it('the tracks loop without a click: both ends meet near silence and join each other', () => {
    for (const key of TRACKS) {
      const p = probes.get(`${key}.m4a`)!;
      // Decoded gaplessly, the loop keeps its exact length: whole seconds.
      expect(Math.abs(p.duration - Math.round(p.duration))).toBeLessThan(0.001);
      expect(Math.abs(p.lastSample - p.firstSample)).toBeLessThan(0.01);
      expect(Math.abs(p.head)).toBeLessThan(0.01);
      expect(Math.abs(p.tail)).toBeLessThan(0.01);
      expect(p.rms).toBeGreaterThan(0.05);
      // Whatever rings just before the seam rings on after it: nothing loud breaks off there.
      // (A track may start on a downbeat, louder than the bar's end.)
      expect(p.endRms).toBeLessThan(2 * p.startRms + 0.01);
    }
  });

  it('keep the ten tracks under 4 MB together', () => {
    const bytes = TRACKS.reduce(
      (sum, k) => sum + statSync(path.join(soundsDir, `${k}.m4a`)).size,
      0,
    );
    expect(bytes).toBeLessThan(4 * 1024 * 1024);
  });
});
