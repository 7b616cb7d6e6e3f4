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
    expect(settingsFromStored(JSON.stringify(stored))).toMatchObject(expected);
  });
});
