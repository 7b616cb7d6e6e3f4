export type ScreenCutout = { notch: boolean; island: boolean };

// iPhone model ids ("iPhone15,2") of the phones without a cut-out among the generations that
// otherwise have one: the 8 family and the SE models.
const IPHONES_WITHOUT_CUTOUT = new Set([
  'iPhone10,1',
  'iPhone10,2',
  'iPhone10,4',
  'iPhone10,5',
  'iPhone12,8',
  'iPhone14,6',
]);
// Generations 15 and later have the island, except these notched ones.
const NOTCHED_AFTER_ISLAND = new Set(['iPhone17,5']);

/**
 * Whether a screen has a notch or an island. iPhones are told by their model id; elsewhere a top
 * inset taller than a plain status bar (24 points) means a cut-out, and there is no island.
 * An island counts as a notch too: both push the content down.
 */
export function screenCutoutOf(
  os: 'ios' | 'android',
  modelId: string | null,
  topInset: number,
): ScreenCutout {
  if (os !== 'ios') return { notch: topInset > 24, island: false };
  const match = modelId ? /^iPhone(\d+),(\d+)$/.exec(modelId) : null;
  if (!match || !modelId) return { notch: topInset > 24, island: topInset >= 59 };
  const generation = Number(match[1]);
  if (generation < 10 || IPHONES_WITHOUT_CUTOUT.has(modelId))
    return { notch: false, island: false };
  const island = generation >= 15 && !NOTCHED_AFTER_ISLAND.has(modelId);
  return { notch: true, island };
}
