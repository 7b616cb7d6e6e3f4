/*
 * Renders the command panel with mock callbacks and checks it from the outside: which callback a
 * press reaches, which sound plays, what is drawn and in what order. Buttons are found by the test
 * id `bottom-back-` plus the command, so those ids are part of what the tests rely on. The click
 * is observed through the `play` mock of the shared sound player.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { sound_player } from '@/foundation/sound';
import { BottomBack, type BackCommand } from '@/foundation/widgets/BottomBack';

// Icon fonts count as loaded, so the icons draw at once.

const play = sound_player.play as jest.Mock;

/**
 * A fresh set of mocks for each call, so that call counts don't carry over from one render to the
 * next.
 */
function callbacks() {
  return {
    onPressBack: jest.fn(),
    onDeletePress: jest.fn(),
    onEditPress: jest.fn(),
    onContinuePress: jest.fn(),
    onAgainPress: jest.fn(),
    onCubePress: jest.fn(),
    onCardPress: jest.fn(),
    onRatePress: jest.fn(),
  };
}

// `play` is one mock shared by the whole module; without the clearing, a click from an earlier
// test would break the check that no click was played.
beforeEach(() => play.mockClear());

describe('BottomBack', () => {
  // `continue` and `go` are two buttons with one callback, so `onContinuePress` stands in two
  // rows.
  it.each<[BackCommand, keyof ReturnType<typeof callbacks>]>([
    ['back', 'onPressBack'],
    ['delete', 'onDeletePress'],
    ['edit', 'onEditPress'],
    ['continue', 'onContinuePress'],
    ['go', 'onContinuePress'],
    ['again', 'onAgainPress'],
    ['cube', 'onCubePress'],
    ['card', 'onCardPress'],
    ['rate', 'onRatePress'],
  ])('a press on "%s" calls %s alone, with the click on pressing in', (command, name) => {
    const cbs = callbacks();
    const commands: BackCommand[] = command === 'back' ? ['back'] : ['back', command];
    render(<BottomBack commands={commands} {...cbs} />);
    const button = screen.getByTestId(`bottom-back-${command}`);
    // The sound belongs to `pressIn` and the command to `press`, so both events are fired.
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    expect(play).toHaveBeenCalledWith('ui', 'button');
    // Goes through the whole set, so a press that also reached a second callback would fail here.
    for (const [key, fn] of Object.entries(cbs)) {
      expect(fn).toHaveBeenCalledTimes(key === name ? 1 : 0);
    }
  });

  it('draws the buttons of the own-tale layout in list order', () => {
    render(
      <BottomBack commands={['back', 'card', 'delete', 'edit', 'cube']} onPressBack={jest.fn()} />,
    );
    // The ids are read in the order of the rendered tree, which follows the `commands` list and
    // not the places on the screen.
    const ids = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(ids).toEqual([
      'bottom-back-back',
      'bottom-back-card',
      'bottom-back-delete',
      'bottom-back-edit',
      'bottom-back-cube',
    ]);
  });

  it('draws the shoulder and no button for an empty list', () => {
    render(<BottomBack commands={[]} onPressBack={jest.fn()} />);
    expect(screen.getByTestId('bottom-back-shoulder')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('takes no press on rate, delete and edit while a rating is under way; back still works', () => {
    // Either flag alone must be enough to block the three commands.
    for (const flag of [{ waitReview: true }, { rated: true }]) {
      const cbs = callbacks();
      const { unmount } = render(
        <BottomBack commands={['back', 'delete', 'edit', 'rate']} {...cbs} {...flag} />,
      );
      for (const c of ['delete', 'edit', 'rate'])
        fireEvent.press(screen.getByTestId(`bottom-back-${c}`));
      fireEvent.press(screen.getByTestId('bottom-back-back'));
      expect(cbs.onDeletePress).not.toHaveBeenCalled();
      expect(cbs.onEditPress).not.toHaveBeenCalled();
      expect(cbs.onRatePress).not.toHaveBeenCalled();
      expect(cbs.onPressBack).toHaveBeenCalledTimes(1);
      // The rate label gives way to a spinner.
      expect(screen.queryByText('Rate')).toBeNull();
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      // Removed before the next round, or the second panel's ids would be found alongside those of
      // the first.
      unmount();
    }
  });

  it('calls onPressIn instead of the click on the back button only', () => {
    const onPressIn = jest.fn();
    render(
      <BottomBack commands={['back', 'cube']} onPressBack={jest.fn()} onPressIn={onPressIn} />,
    );
    fireEvent(screen.getByTestId('bottom-back-back'), 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(play).not.toHaveBeenCalled();
    // The cube still plays the click although `onPressIn` is given, and the count below stays at
    // 1.
    fireEvent(screen.getByTestId('bottom-back-cube'), 'pressIn');
    expect(play).toHaveBeenCalledWith('ui', 'button');
    expect(onPressIn).toHaveBeenCalledTimes(1);
  });

  it('labels the cube "Create" for an own tale and keeps it pressable while checking', () => {
    const onCubePress = jest.fn();
    const { rerender } = render(
      <BottomBack
        commands={['back', 'cube']}
        onPressBack={jest.fn()}
        isOwn
        onCubePress={onCubePress}
      />,
    );
    expect(screen.getByText('Create')).toBeTruthy();
    rerender(
      <BottomBack
        commands={['back', 'cube']}
        onPressBack={jest.fn()}
        isOwn
        isOwnChecking
        onCubePress={onCubePress}
      />,
    );
    // While the check runs, the spinner replaces the word, but the button must still take the
    // press.
    expect(screen.queryByText('Create')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-back-cube'));
    expect(onCubePress).toHaveBeenCalledTimes(1);
  });

  it('shows the okay text with the in-game glyph, and the beta block when asked', () => {
    // No `commands` are given, so this also covers the default panel with its back button alone.
    render(<BottomBack onPressBack={jest.fn()} okay="Ok" fromGame beta />);
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(screen.getByText('At\nwork')).toBeTruthy();
    expect(screen.getByText('Beta version')).toBeTruthy();
  });

  it.each([
    [{}, 'Go on', ['back', 'delete', 'continue']],
    [{}, 'Again', ['back', 'delete', 'again']],
    [{}, 'Play', ['back', 'go']],
  ] as const)('%j labels the saved-tale command %s', (props, label, commands) => {
    render(<BottomBack commands={commands} onPressBack={jest.fn()} {...props} />);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
