/*
 * Drives the continue dialog as its owner and a player would: show is called through the ref,
 * controls are pressed by test ID, and the arguments reaching the callback are compared. The last
 * table checks the name size rule directly, without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ContinueSavedModal, type ContinueSavedModalHandle } from '@/library/ContinueSavedModal';
import { continueNameSize } from '@/library/continueRules';
import type { SavedTaleParams } from '@/library/libraryTypes';

/**
 * A scored tale standing at step 7; each test overrides only the fields it is about.
 */
const params = (over: Partial<SavedTaleParams> = {}): SavedTaleParams => ({
  with_scores: true,
  saved_tale_pk: 9,
  name: 'The Salt Crown',
  step: 7,
  score: 45,
  continuations: [],
  engine: 'card',
  ...over,
});
const picture = { uri: 'https://x/large.png' };

function setup() {
  const ref = createRef<ContinueSavedModalHandle>();
  const beginSavedLevel = jest.fn();
  render(<ContinueSavedModal ref={ref} skin="boy" onPressSavedContinue={beginSavedLevel} />);
  return { ref, beginSavedLevel };
}

describe('the continue dialog', () => {
  // Puts the dialog's fade timers under Jest's control, so no animation runs on in real time after
  // a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks about the next step and hands the record on unchanged with -2 and "normal"', () => {
    const { ref, beginSavedLevel } = setup();
    const record = params();
    // show sets state from outside React's own event handling, so act is needed for the drawing to
    // be finished before the next line looks at it.
    act(() => ref.current?.show(record, picture));
    expect(screen.getByTestId('continue-question')).toHaveTextContent(
      'Continue tale in Adventure mode from 8 step?',
    );
    fireEvent.press(screen.getByTestId('bottom-back-go'));
    expect(beginSavedLevel).toHaveBeenCalledWith(record, picture, -2, 'normal');
    // The check above would accept an equal copy; this one demands the very same object.
    expect(beginSavedLevel.mock.calls[0][0]).toBe(record);
  });

  it('hands the chosen length and taste, and starts afresh after backing out', () => {
    const { ref, beginSavedLevel } = setup();
    act(() => ref.current?.show(params(), picture));
    fireEvent.press(screen.getByTestId('steps-choice-40'));
    fireEvent.press(screen.getByTestId('taste-choice-kind'));
    fireEvent.press(screen.getByTestId('bottom-back-go'));
    expect(beginSavedLevel).toHaveBeenLastCalledWith(expect.anything(), picture, 40, 'kind');
    // The dialog is still open here, which shows that pressing go does not close it.
    fireEvent.press(screen.getByTestId('bottom-back-back'));
    expect(screen.queryByTestId('continue-saved')).toBeNull();
    act(() => ref.current?.show(params(), picture));
    fireEvent.press(screen.getByTestId('bottom-back-go'));
    expect(beginSavedLevel).toHaveBeenLastCalledWith(expect.anything(), picture, -2, 'normal');
  });

  it('offers an unscored tale only the unlimited length', () => {
    const { ref, beginSavedLevel } = setup();
    // A null picture must reach the callback as null, and step 3 is asked about as step 4.
    act(() => ref.current?.show(params({ with_scores: false, step: 3 }), null));
    expect(screen.getByTestId('continue-question')).toHaveTextContent(
      'Continue tale in Infinite mode from 4 step?',
    );
    expect(screen.queryByTestId('steps-choice-40')).toBeNull();
    // The double hyphen is the ID's own separator followed by the value -1.
    fireEvent.press(screen.getByTestId('steps-choice--1'));
    fireEvent.press(screen.getByTestId('bottom-back-go'));
    expect(beginSavedLevel).toHaveBeenCalledWith(expect.anything(), null, -1, 'normal');
  });

  // Each pair sits on either side of a limit: 36 up to 12 characters, nine tenths of that up to
  // 18, eight tenths from 19. The comparison is approximate because such products are floating
  // point.
  it.each([
    [12, 36],
    [13, 32.4],
    [18, 32.4],
    [19, 28.8],
  ])('draws a name of %i characters at %f', (n, size) => {
    expect(continueNameSize('x'.repeat(n))).toBeCloseTo(size, 5);
  });
});
