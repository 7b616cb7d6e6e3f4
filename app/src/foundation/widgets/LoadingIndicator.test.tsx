/*
 * Checks how a kind name resolves to a spinner, which props that spinner receives, and that each
 * kind's loop lives exactly as long as the component is mounted. No animation is inspected
 * directly: the count of pending fake timers tells whether a loop is still running.
 */
import { act, render, screen } from '@testing-library/react-native';

import { COLORS } from '@/foundation/constants';
import {
  LoadingIndicator,
  SPINNER_KINDS,
  spinnerKindOf,
} from '@/foundation/widgets/LoadingIndicator';
import { FlowSpinner } from '@/foundation/widgets/spinners/FlowSpinner';
import { WanderSpinner } from '@/foundation/widgets/spinners/WanderSpinner';

// Fake time throughout: the loops run on the JS driver here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingIndicator', () => {
  // The match is case-sensitive: lower-case 'wander' is no known kind and reaches 'Wander' through
  // the same fallback as 'Bounce' and undefined.
  it.each([
    ['Plane', 'Plane'],
    ['Fold', 'Fold'],
    ['Pulse', 'Pulse'],
    ['wander', 'Wander'],
    ['Bounce', 'Wander'],
    [undefined, 'Wander'],
  ])('the kind %s draws %s', (type, kind) => {
    expect(spinnerKindOf(type)).toBe(kind);
  });

  it('draws the wandering squares by default at size 20 in the tale colour', () => {
    render(<LoadingIndicator />);
    const spinner = screen.UNSAFE_getByType(WanderSpinner);
    expect(spinner.props).toEqual({ size: 20, color: COLORS.tale_open });
  });

  it('passes size and colour to the chosen kind', () => {
    render(<LoadingIndicator type="Flow" size={36} color="#ffffff" />);
    expect(screen.UNSAFE_getByType(FlowSpinner).props).toEqual({ size: 36, color: '#ffffff' });
  });
});

describe('the spinner loops', () => {
  it.each(SPINNER_KINDS)('%s keeps turning until it is removed', (type) => {
    const { unmount } = render(<LoadingIndicator type={type} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // Gives a frame that was queued at unmount time to run out; a loop that survived would queue
    // the next one and keep the count above 0.
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });
});
