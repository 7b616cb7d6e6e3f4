/**
 * Checks how the screen size is settled for each platform. The device module reads the platform
 * and the screen once, as it loads, so each case loads a fresh copy through `loadOn` after the
 * platform and screen have been faked.
 */
type Device = typeof import('@/platform/device');
type ReactNative = typeof import('react-native');

/** Loads the device information afresh, as on a phone of that platform with that screen. */
function loadOn(os: 'ios' | 'android', screen: { width: number; height: number }): Device {
  let device: Device | undefined;
  jest.isolateModules(() => {
    const rn = jest.requireActual<ReactNative>('react-native');
    // Has to come before the device module is required, and on the `react-native` copy of this
    // isolated registry.
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ ...screen, scale: 2, fontScale: 1 });
    Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
    device = jest.requireActual<Device>('@/platform/device');
  });
  if (!device) throw new Error('device information did not load');
  return device;
}

describe('screen size', () => {
  it('turns an Android screen held in landscape to portrait', () => {
    const d = loadOn('android', { width: 800, height: 360 });
    expect([d.PLATFORM_OS, d.width, d.height]).toEqual(['android', 360, 800]);
  });

  it('takes the iOS screen as the platform gives it', () => {
    const d = loadOn('ios', { width: 844, height: 390 });
    expect([d.PLATFORM_OS, d.width, d.height]).toEqual(['ios', 844, 390]);
  });
});
