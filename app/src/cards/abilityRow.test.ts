import { BUTTON_SLOT, ROW_INSET, hintPlaceOf, hintWidthOf } from './abilityRow';

describe('a first-use hint beside the ability row', () => {
  // The hint's far edge, pulse included, measured from the row's side of the screen.
  const farEdge = (slot: number, screen: number) => {
    const place = hintPlaceOf(slot, screen);
    const w = hintWidthOf(place);
    return ROW_INSET + slot * BUTTON_SLOT + place.inset + w * 1.075;
  };

  it.each([
    // slot, screen width, inset, text width
    [1, 390, 80, 120],
    [1, 360, 80, 120],
    [2, 390, 80, 115],
  ])('stands in its usual place where it fits (slot %i at %i)', (slot, screen, inset, text) => {
    expect(hintPlaceOf(slot, screen)).toEqual({ inset, textWidth: text });
  });

  it.each([
    [2, 360],
    [3, 390],
    [3, 360],
  ])(
    'beside an inner button stays on the screen while it pulses (slot %i at %i)',
    (slot, screen) => {
      expect(farEdge(slot, screen)).toBeLessThanOrEqual(screen);
      // Still readable: the text keeps room for its longest word.
      expect(hintPlaceOf(slot, screen).textWidth).toBeGreaterThanOrEqual(96);
    },
  );
});
