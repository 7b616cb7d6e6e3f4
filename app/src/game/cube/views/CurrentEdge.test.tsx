/*
 * Renders `CurrentEdge` with a full set of props and checks the layout, the arrival effects, the
 * accessibility actions, the presses and the retry after a failed step. The `props` helper
 * supplies a face with up and down open, which gives the column layout; closing both gives the
 * band. Fake timers drive the animations, so a test moves time forward itself, and the mocked
 * clipboard records what was copied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet } from 'react-native';

import { copyText } from '@/platform/clipboard';

import { STEP_RETRY_TEXT } from '@/game/widgets/StepRetry';

import { page } from '../../core/fixtures';
import { CurrentEdge, type CurrentEdgeProps, type CurrentFace } from './CurrentEdge';

// Jest hoists this call above the imports, so the component gets the mock as well and nothing
// reaches a real clipboard.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn() }));

/**
 * Lets a test write face fields and two of the outer props in one flat object; `props` sorts them
 * apart.
 */
type Over = Partial<CurrentFace> & Partial<Pick<CurrentEdgeProps, 'short_styles' | 'onTurn'>>;

/**
 * Takes out `short_styles` and `onTurn`; the rest is spread last into `face` and so wins over the
 * defaults. The host functions are new mocks at each call, so call counts don't carry over between
 * tests.
 */
function props({ short_styles, onTurn, ...over }: Over = {}): CurrentEdgeProps {
  return {
    face: {
      value: page('here'),
      tl: page('west'),
      tr: page('east'),
      tt: page('north'),
      tb: page('south'),
      showLeft: false,
      showRight: false,
      showUp: true,
      showDown: true,
      viewHeight: 750,
      staticBackgroundIndex: 4,
      background: 'art',
      rotation: 'all',
      leftHanded: false,
      isTutorial: false,
      isFirstStep: false,
      taleStepStatus: 'step',
      hint: '',
      enableTyping: true,
      lastDirection: 'right',
      lastSpellDirection: null,
      changeArrows: false,
      changeArrowsType: 'vertical',
      loading: false,
      userInputProcess: false,
      showOver18: false,
      stepFailed: false,
      showSwipe: false,
      swipeType: 'normal',
      ...over,
    },
    host: {
      retryStep: jest.fn(),
      finishSwipeAnimation: jest.fn(),
      onLongPress: jest.fn(),
      goToMenuByFinish: jest.fn(),
    },
    short_styles: short_styles ?? { current: { opacity: new Animated.Value(1) } },
    onTurn,
  };
}

/**
 * Keeps the first argument of each call, the text.
 */
const copied = () => (copyText as jest.Mock).mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock belongs to the module and outlives a test; without clearing, earlier copies would add
  // to the counts.
  (copyText as jest.Mock).mockClear();
});
// Gives the real timers back so that the fake clock doesn't leak out of a test.
afterEach(() => jest.useRealTimers());

describe('the current face', () => {
  // The `margin` column just completes the title; the test tells the layouts apart by `showUp`.
  it.each`
    layout      | over                                                                   | margin
    ${'band'}   | ${{ showUp: false, showDown: false, showLeft: true, showRight: true }} | ${'clears the arrows'}
    ${'column'} | ${{}}                                                                  | ${'keeps 30'}
  `('the $layout passage $margin', ({ over }) => {
    render(<CurrentEdge {...props({ changeArrows: false, enableTyping: false, ...over })} />);
    const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    const panel = flat('passage-box');
    const passage = flat('passage');
    if (over.showUp === false) {
      // In the band the passage starts right of the left arrow's box, with room to spare.
      const arrow = flat('arrow-left');
      const arrowPicture = StyleSheet.flatten(
        screen.getByTestId('arrow-left').findByType(Image).props.style,
      );
      // The right edge of the arrow box: its left offset, the padding on both sides and the
      // picture.
      const arrowRight =
        Number(arrow.left) + 2 * Number(arrow.padding) + Number(arrowPicture.width);
      // The text is inset by the padding of the panel plus its own margin, so both count against
      // the arrow.
      const textLeft = Number(panel.paddingHorizontal ?? 0) + Number(passage.marginHorizontal);
      expect(textLeft).toBeGreaterThan(arrowRight);
    } else {
      expect(passage.marginHorizontal).toBe(30);
    }
  });

  // The strips lie along the top and bottom of a band but along the left and right of a column, so
  // the same 10 moves from `top` to `left`.
  it.each`
    layout      | over                                                  | offset
    ${'band'}   | ${{ showUp: false, showDown: false, showLeft: true }} | ${{ top: 10, left: 0 }}
    ${'column'} | ${{}}                                                 | ${{ top: 0, left: 10 }}
  `('the film of the $layout layout lies past the first strip', ({ over, offset }) => {
    render(<CurrentEdge {...props(over)} />);
    const film = StyleSheet.flatten(screen.getByTestId('passage-film').props.style);
    expect(film).toMatchObject({ position: 'absolute', opacity: 0.2, ...offset });
  });

  // A joint and a trail appear together, after an ordinary move on a cube that turns all ways.
  // After a move right the column opens on its first strip, the left one, toward the face just
  // left; after a move up the band opens on its second. Sideways rotation, an undo, a win and the
  // first page give neither.
  it.each`
    case                              | over                                                         | joint       | trail
    ${'a move right on a free cube'}  | ${{}}                                                        | ${'first'}  | ${true}
    ${'a move up'}                    | ${{ lastDirection: 'up', showLeft: true, showRight: true }}  | ${'second'} | ${true}
    ${'a cube turning sideways only'} | ${{ rotation: 'horizontal' }}                                | ${null}     | ${false}
    ${'a page the undo brought back'} | ${{ lastSpellDirection: 'left', enableTyping: false }}       | ${null}     | ${false}
    ${'a win'}                        | ${{ taleStepStatus: 'win', showUp: false, showDown: false }} | ${null}     | ${false}
    ${'the first page'}               | ${{ lastDirection: 'none' }}                                 | ${null}     | ${false}
  `('after $case the frame opens on the $joint strip (trail: $trail)', ({ over, joint, trail }) => {
    render(<CurrentEdge {...props(over)} />);
    expect(screen.queryByTestId('joint') !== null).toBe(joint !== null);
    // The open strip takes the place of the plain one, so the frame part of that name must be
    // gone.
    if (joint) expect(screen.queryByTestId(`frame-${joint}`)).toBeNull();
    expect(screen.queryByTestId('arrival-trail') !== null).toBe(trail);
  });

  it('offers the open options as actions on the passage and as labels named after them', () => {
    // Stands in for the animated styles of one option; the values are real interpolations, since
    // the component puts them into animated views.
    const label = () => {
      const v = new Animated.Value(1);
      const range = { inputRange: [0, 1], outputRange: [0, 1] };
      return {
        opacity: v.interpolate(range),
        backgroundColor: v.interpolate({ inputRange: [0, 1], outputRange: ['#000', '#fff'] }),
        arrowOpacity: v.interpolate(range),
      };
    };
    const onTurn = jest.fn();
    const styles = { current: { opacity: new Animated.Value(1) }, top: label(), bottom: label() };
    render(<CurrentEdge {...props({ onTurn, short_styles: styles })} />);
    const panel = screen.getByTestId('passage-panel');
    const named = [page('north').text_step_showed, page('south').text_step_showed];
    // Left and right are closed in the default face, so just two actions are offered, each
    // labelled with the text of the page it leads to.
    expect(panel.props.accessibilityActions).toEqual([
      { name: 'up', label: named[0] },
      { name: 'down', label: named[1] },
    ]);
    fireEvent(panel, 'accessibilityAction', { nativeEvent: { actionName: 'down' } });
    // An action for a closed side must be ignored: of the two events, just 'down' reaches
    // `onTurn`.
    fireEvent(panel, 'accessibilityAction', { nativeEvent: { actionName: 'left' } });
    expect(onTurn.mock.calls).toEqual([['down']]);
    const buttons = ['option-up', 'option-down'].map((id) => screen.getByTestId(id).props);
    expect(buttons.map((b) => [b.accessibilityRole, b.accessibilityLabel])).toEqual([
      ['button', named[0]],
      ['button', named[1]],
    ]);
  });

  it('closes the open strip and fades the trail on their own timers', () => {
    render(<CurrentEdge {...props()} />);
    const bar = () => screen.getByTestId('joint-bar').props.style.opacity;
    const trail = () => screen.getByTestId('arrival-trail').props.style.opacity;
    // The strip starts open, its bar at opacity 0, while the trail starts at full strength.
    expect([bar(), trail()]).toEqual([0, 1]);
    // The trail waits 500 ms and fades for 2000 ms, so at 1100 ms it is 600 ms into its fade while
    // the bar hasn't begun to show.
    act(() => jest.advanceTimersByTime(1100));
    expect([bar(), trail()]).toEqual([0, expect.any(Number)]);
    expect(trail()).toBeLessThan(1);
    // At 4100 ms both are done: the trail ended at 2500 ms and the bar is fully drawn.
    act(() => jest.advanceTimersByTime(3000));
    expect([bar(), trail()]).toEqual([1, 0]);
  });

  it('a long press on the passage copies the step, one on the picture opens the viewer', () => {
    const p = props();
    render(<CurrentEdge {...p} />);
    fireEvent(screen.getByTestId('passage-panel'), 'longPress');
    // The copy holds the passage and then the open options under their directions; the closed left
    // and right are left out.
    expect(copied()).toEqual([
      'passage here\n\n↑↑↑ Up ↑↑↑\nlabel north\n\n↓↓↓ Down ↓↓↓\nlabel south',
    ]);
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(p.host.onLongPress).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('face-background'), 'longPress');
    expect(p.host.onLongPress).toHaveBeenCalledTimes(1);
    // Still one copy: the long press on the picture goes to the host and doesn't touch the
    // clipboard.
    expect(copied()).toHaveLength(1);
  });

  it('a tap beside the panel completes the typing and tells the engine; one on it does not', () => {
    const p = props();
    render(<CurrentEdge {...p} />);
    // The panel takes this press itself, so it must not count as a tap on the face behind it.
    fireEvent.press(screen.getByTestId('passage-panel'));
    expect(p.host.finishSwipeAnimation).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('face-background'));
    expect(p.host.finishSwipeAnimation).toHaveBeenCalledTimes(1);
    // The typing text is gone once the whole text has faded in.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.queryByLabelText('Show the whole text')).toBeNull();
  });
});

describe('the current face after a failed step', () => {
  // No way is open and the step has failed; both tests below start from this.
  const closed = { showUp: false, showDown: false, stepFailed: true };

  it('shows the retry in the passage place; a press asks the engine to send again', () => {
    const p = props(closed);
    render(<CurrentEdge {...p} />);
    // The retry replaces the passage, so the two must not stand together.
    expect(screen.queryByTestId('passage')).toBeNull();
    expect(screen.getByTestId('step-retry-text')).toHaveTextContent(STEP_RETRY_TEXT);
    fireEvent.press(screen.getByTestId('step-retry-button'));
    expect(p.host.retryStep).toHaveBeenCalledTimes(1);
  });

  it('gives the passage back while the request runs again', () => {
    const { rerender } = render(<CurrentEdge {...props(closed)} />);
    // `stepFailed` is still true here, so this checks that `loading` outweighs it.
    rerender(<CurrentEdge {...props({ ...closed, loading: true, changeArrows: true })} />);
    expect(screen.queryByTestId('step-retry')).toBeNull();
    // Accepts more than one match, since the number of passage elements is not the point here.
    expect(screen.getAllByTestId('passage').length).toBeGreaterThan(0);
  });
});
