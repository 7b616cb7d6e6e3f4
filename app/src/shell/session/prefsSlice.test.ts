/*
 * Checks the settings and flags slice through the state it leaves and the storage writes it makes.
 * The calls are synchronous, so nothing is awaited: the state and the list of writes can be read
 * straight after an update.
 */
import { settingsFromStored } from '@/model/settings';
import { sliceWorld } from '@/shell/session/testing/fakeSession';

describe('settings updates', () => {
  it('keeps both of two updates made in one tick, and writes the whole record each time', () => {
    const s = sliceWorld({});
    const stored = settingsFromStored(JSON.stringify({ firstSkin: 'boy', extra: 'kept' }));
    if (!stored) throw new Error('no record');
    s.prefs.takeStored(stored);
    // Taking the stored record over must not write it back.
    expect(s.writes).toEqual([]);
    s.prefs.updateSetting('music_volume', 0.9);
    s.prefs.updateSetting('leftHanded', true);
    expect(s.writes).toHaveLength(2);
    // The second write also carries the volume from the first, and the unknown field extra
    // survives both.
    const last = JSON.parse(s.writes.at(-1)?.[1] ?? '{}');
    expect(last).toMatchObject({ music_volume: 0.9, leftHanded: true, extra: 'kept' });
    expect(s.state().settings).toMatchObject({ music_volume: 0.9, leftHanded: true });
  });

  it("writes the login's changes in one record, and nothing when there are none", () => {
    const s = sliceWorld({});
    s.prefs.applyChanges([], []);
    expect(s.writes).toEqual([]);
    s.prefs.applyChanges(['rotation', 'rotationReseted'], ['all', true]);
    // Two fields, one write.
    expect(s.writes).toHaveLength(1);
    expect(s.state().settings).toMatchObject({ rotation: 'all', rotationReseted: true });
  });

  it('sets flags field by field, leaving the others and the settings', () => {
    const s = sliceWorld({});
    const settings = s.state().settings;
    const before = s.state().flags;
    s.prefs.updateFlags(['nParticles', 'askReviewFast'], [6, true]);
    expect(s.state().flags).toEqual({ ...before, nParticles: 6, askReviewFast: true });
    // Same object as before: a flags update does not touch the settings.
    expect(s.state().settings).toBe(settings);
  });
});
