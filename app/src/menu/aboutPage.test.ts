/*
 * Pins down the about page's helpers: the exact diagnostics text, where each button leads on a
 * platform, and the store link. They are called directly with plain values, so nothing is
 * rendered.
 */
import { destinationOf, diagnosticsTextOf, storeLinkOf } from '@/menu/aboutPage';

describe('about page', () => {
  it('builds the diagnostics text with a leading break and a break after every line', () => {
    const text = diagnosticsTextOf({
      version: '2.6.0',
      build: '412',
      deviceId: 'dev-1',
      model: 'Pixel 8',
      modelId: 'shiba',
      hasNotch: false,
      hasIsland: true,
      width: 390,
      height: 844.5,
    });
    // Compared as a whole, so blank lines and labels count: `modelId` appears as DeviceN,
    // `hasIsland` as hasDynamicIsland, and 844.5 is not rounded.
    expect(text).toBe(
      '\nNumber: 2.6.0\nBuild: 412\n\nDeviceId: dev-1\n\nModel: Pixel 8\nDeviceN: shiba\n' +
        'hasNotch: false\nhasDynamicIsland: true\n\nwidth: 390\nheight: 844.5\n',
    );
  });

  it.each([
    ['rate', 'android', 'google_play'],
    ['rate', 'ios', 'app_store'],
    ['discord', 'ios', 'discord'],
    ['web', 'android', 'web'],
  ] as const)('%s on %s is sent as %s', (key, platform, destination) => {
    // 'rate' is listed twice because its destination changes with the platform.
    expect(destinationOf(key, platform)).toBe(destination);
  });

  it('rates in the platform store, and nowhere on other platforms', () => {
    const settings = {
      androidPackage: 'pkg.id',
      iosStoreId: '42',
      discordInvite: '',
      redditUrl: '',
    };
    expect(storeLinkOf('android', settings)).toBe('market://details?id=pkg.id');
    expect(storeLinkOf('ios', settings)).toBe('itms-apps://itunes.apple.com/app/id42');
    // Without a store the result is null, not an empty link.
    expect(storeLinkOf('web', settings)).toBeNull();
  });
});
