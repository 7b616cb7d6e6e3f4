/*
 * Checks how the root handles layout events: the height it hands to the main screen starts
 * unknown, is set by the first layout and can only rise afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Game } from '@/shell/Game';

jest.mock('@/shell/MainScreen', () => ({
  MainScreen: ({ winHeight }: { winHeight: number }) => {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T testID="win-height">{String(winHeight)}</T>;
  },
}));

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});

describe('the root', () => {
  it('mounts the main screen once the height is known, and only lets the height grow', () => {
    render(<Game />);
    expect(screen.queryByTestId('win-height')).toBeNull();
    const frame = screen.getByTestId('phone-frame');
    act(() => fireEvent(frame, 'layout', layout(800)));
    expect(screen.getByTestId('win-height')).toHaveTextContent('800');
    // 500 is below the known 800 and is dropped; 844 below is larger and replaces it.
    act(() => fireEvent(frame, 'layout', layout(500)));
    expect(screen.getByTestId('win-height')).toHaveTextContent('800');
    act(() => fireEvent(frame, 'layout', layout(844)));
    expect(screen.getByTestId('win-height')).toHaveTextContent('844');
  });
});
