/*
 * Checks how stored text becomes a settings record, from text that gives no record at all to
 * single fields of the wrong type. Each case passes a JSON text, or null, to settingsFromStored
 * and compares the result with DEFAULT_SETTINGS plus the fields the case changes. The cases share
 * no state, so their order does not matter.
 */
import { settingsFromStored } from '@/model/settings';
import { DEFAULT_SETTINGS } from '@/model/types';

describe('loading the stored settings', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"music_volume":'],
    ['a number', '42'],
    ['a list', '[{"music_volume":1}]'],
    ['null', 'null'],
    ['a string', '"settings"'],
  ])('%s counts as no record', (_name, stored) => {
    // Null returns before parsing and the cut-off text makes JSON.parse throw; the other four
    // parse well but are not plain objects, so they are turned away afterwards.
    expect(settingsFromStored(stored)).toBeNull();
  });

  it('lays the stored fields over the defaults and keeps fields it does not define', () => {
    const record = settingsFromStored(
      JSON.stringify({ music_volume: 0.8, skin: 'ninja', futureField: { a: 1 } }),
    );
    expect(record).toEqual({
      ...DEFAULT_SETTINGS,
      music_volume: 0.8,
      skin: 'ninja',
      futureField: { a: 1 },
    });
  });

  // The background is checked before the last colour. In the first case "#123456" fails there, so
  // even the offered "#b7e3b0" is overwritten with "#001f24"; in the second "forest" passes and
  // only the later check fires.
  it.each([
    [
      'a background colour no longer offered resets both colours',
      { background: '#123456', lastColorBackground: '#b7e3b0' },
      { background: '#001f24', lastColorBackground: '#001f24' },
    ],
    [
      'a stale last colour resets only itself',
      { background: 'forest', lastColorBackground: '#123456' },
      { background: 'forest', lastColorBackground: '#001f24' },
    ],
    [
      'offered colours stay',
      { background: '#b7e3b0', lastColorBackground: '#5a3b3b' },
      { background: '#b7e3b0', lastColorBackground: '#5a3b3b' },
    ],
  ])('%s', (_name, stored, expected) => {
    // A partial match, because the other fields just hold their defaults here.
    expect(settingsFromStored(JSON.stringify(stored))).toMatchObject(expected);
  });

  // Each stored field is read with its type: a wrong one leaves that field's default only.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a volume as text',
      { music_volume: 'loud', sound_volume: 0.5 },
      { music_volume: 0.3, sound_volume: 0.5 },
    ],
    ['a volume that is no number', { music_volume: null }, { music_volume: 0.3 }],
    [
      'a switch as text',
      { leftHanded: 'yes', vibration: false },
      { leftHanded: false, vibration: false },
    ],
    ['a rotation no cube has', { rotation: 'diagonal' }, { rotation: 'all' }],
    ['a rotation it has', { rotation: 'vertical' }, { rotation: 'vertical' }],
    ['a keyboard style it lacks', { keyboardStyle: 'qwerty' }, { keyboardStyle: 'default' }],
    ['an unknown imagination', { imaginationLevel: 'wild' }, { imaginationLevel: 'predictable' }],
    ['a skin no picture has', { skin: 'dragon', hero: 'monk' }, { skin: 'boy', hero: 'monk' }],
    ['a first skin that is no starter', { firstSkin: 'ninja' }, { firstSkin: null }],
    ['a starter first skin', { firstSkin: 'beauty' }, { firstSkin: 'beauty' }],
    ['an unknown background', { background: 'space' }, { background: 'forest' }],
    ['a background picture', { background: 'pixel' }, { background: 'pixel' }],
    ['a mail index in halves', { lastReadMailIndex: 2.5 }, { lastReadMailIndex: -1 }],
    [
      'hint markers read one by one',
      { showedAbilityHint: { keyboard: true, change: 'no', extra: 1 } },
      { showedAbilityHint: { keyboard: true, change: false, undo: false } },
    ],
    [
      'hint markers that are no record',
      { showedAbilityHint: true },
      { showedAbilityHint: DEFAULT_SETTINGS.showedAbilityHint },
    ],
  ])('%s', (_name, stored, expected) => {
    // The extra field goes into every case to show that rejecting a known field does not drop an
    // unknown one.
    const record = settingsFromStored(JSON.stringify({ ...stored, futureField: 'kept' }));
    // Compares the whole record, so a change leaking into another field fails too. For a null
    // music_volume the reader gives undefined and 0.3 stays.
    expect(record).toEqual({ ...DEFAULT_SETTINGS, ...expected, futureField: 'kept' });
  });
});
