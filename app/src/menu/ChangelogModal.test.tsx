/*
 * Walks through one showing of the changelog under fake timers: absent at first, opened through
 * the ref, measured for spacing, then closed with the back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { ChangelogModal, type ChangelogModalHandle } from '@/menu/ChangelogModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A missing style or margin counts as 0, which is how the first entry, drawn with a null style, is
 * read.
 */
const spaceAbove = (testID: string) =>
  screen.getAllByTestId(testID).map((node) => StyleSheet.flatten(node.props.style)?.marginTop ?? 0);

describe('ChangelogModal', () => {
  it('spaces every entry but the first, and every band, 40 points from the item above', () => {
    const ref = createRef<ChangelogModalHandle>();
    render(<ChangelogModal ref={ref} />);
    expect(screen.queryByTestId('changelog')).toBeNull();
    act(() => ref.current?.show());
    const [first, ...rest] = spaceAbove('changelog-entry');
    expect(first).toBe(0);
    expect(rest.length).toBeGreaterThan(2);
    // The set folds equal margins together, so a single entry with another margin would add a
    // second value.
    expect(new Set(rest)).toEqual(new Set([40]));
    expect(spaceAbove('changelog-quote')[0]).toBe(40);
    expect(
      screen.getByText("Hey! It's just a cozy place for developers with our changelog"),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-back-back'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('changelog')).toBeNull();
  });
});
