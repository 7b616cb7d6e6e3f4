import { FONT } from '@/foundation/constants';
import { showBanner, type BannerOptions } from '@/platform/banners';

export type { BannerOptions };

/** Shows one top banner in the app's font; a caller's own title or text style wins. */
export function showGameMessage(options: BannerOptions): void {
  showBanner({
    titleStyle: { fontFamily: FONT.regular.family, fontSize: 17 },
    textStyle: { fontFamily: FONT.regular.family, fontSize: 15 },
    ...options,
  });
}
