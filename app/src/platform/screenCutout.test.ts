/*
 * Checks the notch and island answers for known iPhones, simulators and Android screens.
 */
import { screenCutoutOf } from '@/platform/screenCutout';

describe('screen cut-outs', () => {
  // Model ids outweigh the inset: iPhone17,5 is past generation 15 yet has no island. "arm64" is
  // no iPhone id, so its inset of 59 decides.
  it.each([
    ['iPhone 8', 'ios', 'iPhone10,4', 20, false, false],
    ['iPhone X', 'ios', 'iPhone10,3', 44, true, false],
    ['iPhone SE (2nd)', 'ios', 'iPhone12,8', 20, false, false],
    ['iPhone 14', 'ios', 'iPhone14,7', 47, true, false],
    ['iPhone 14 Pro', 'ios', 'iPhone15,2', 59, true, true],
    ['iPhone 16e', 'ios', 'iPhone17,5', 47, true, false],
    ['iOS simulator, tall inset', 'ios', 'arm64', 59, true, true],
    ['iOS simulator, plain status bar', 'ios', null, 20, false, false],
    ['Android, plain status bar', 'android', null, 24, false, false],
    ['Android with a camera cut-out', 'android', null, 32, true, false],
  ] as const)('%s', (_name, os, model, inset, notch, island) => {
    expect(screenCutoutOf(os, model, inset)).toEqual({ notch, island });
  });
});
