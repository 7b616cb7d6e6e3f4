/** The title block's height on the new-tale page, from the screen height. */
export function ownTitleBlockHeight(screenHeight: number): number {
  if (screenHeight <= 555) return 40;
  const floor = screenHeight < 575 ? 15 : 70;
  return Math.max((screenHeight - 450) / 2, floor);
}
