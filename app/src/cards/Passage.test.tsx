/*
 * Checks that a long passage is hidden until its words are measured, then types its head and tail
 * as one continuous text. No layout engine runs here, so `measureWords` fires the layout events by
 * hand, and fake timers with a fixed `Math.random` make the typing pace exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Passage } from './Passage';

beforeEach(() => {
  jest.useFakeTimers();
  // A character every 20 ms.
  jest.spyOn(Math, 'random').mockReturnValue(1);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const layout = (width: number, height = 14) => ({ nativeEvent: { layout: { width, height } } });
/**
 * `TypedText` renders two children, the typed string and the nested transparent rest; this takes
 * the first.
 */
const typedOf = (id: string) => {
  const [typed] = screen.getByTestId(id).props.children as [string, unknown];
  return typed;
};

// Lays out every word unseen as the text engine would report it, then the passage takes its place.
function measureWords() {
  // At 10 a character the spaced row of 21 characters is 210 wide; with 88 for the solid row, a
  // space comes to (210 - 88) / 10 = 12.2.
  const unseen = screen.UNSAFE_getAllByType(Text).filter((t) => t.props.onLayout);
  act(() => {
    for (const t of unseen) {
      const word = String(t.props.children);
      fireEvent(t, 'layout', layout(word === 'x'.repeat(11) ? 88 : word.length * 10));
    }
  });
}

describe('Passage', () => {
  it('stays unseen and whole until its words are measured, then types across its split lines', () => {
    // Long enough to need the narrowed lines; a double space keeps its place in the text.
    const text = Array.from({ length: 160 }, (_, i) => `w${i % 10}`)
      .join(' ')
      .replace('w3 ', 'w3  ');
    render(<Passage text={text} />);
    expect(screen.queryByTestId('card-passage-head')).toBeNull();
    const place = () => StyleSheet.flatten(screen.getByTestId('passage-place').props.style);
    expect(place().opacity).toBe(0);

    measureWords();
    expect(place().opacity).toBeUndefined();
    const head = screen.getByTestId('card-passage-head');
    const tail = screen.getByTestId('card-passage-text');
    const whole = (el: typeof head) => {
      const [typed, rest] = el.props.children as [string, { props: { children: string } }];
      return typed + rest.props.children;
    };
    expect(`${whole(head)} ${whole(tail)}`).toBe(text);
    expect(screen.getByTestId('card-passage').props.accessibilityLabel).toBe(text);

    const headLength = whole(head).length;
    act(() => jest.advanceTimersByTime(headLength * 20));
    expect(typedOf('card-passage-head')).toBe(whole(head));
    expect(typedOf('card-passage-text')).toBe('');
    // Time for two more characters: the first pays for the space between head and tail, which
    // neither part shows, and the second types the tail's first letter.
    act(() => jest.advanceTimersByTime(40));
    expect(typedOf('card-passage-text')).toBe(whole(tail).slice(0, 1));
    act(() => jest.advanceTimersByTime(text.length * 20));
    expect(typedOf('card-passage-text')).toBe(whole(tail));
  });
});
