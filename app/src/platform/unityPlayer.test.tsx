/*
 * Drives the scene player through its ref and its answer buttons, and checks that stepping back
 * restores earlier pages together with their answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { UnityPlayerView, type UnityPlayerHandle } from '@/platform/unityPlayer';

const page = (name: string) => ({ text_next: `passage ${name}`, text_step_showed: `do ${name}` });
const list = (...names: string[]) => JSON.stringify({ data: names.map(page) });

describe('the stand-in scene player', () => {
  it('steps back one step at a time, over typed steps as over chosen ones', () => {
    const ref = createRef<UnityPlayerHandle>();
    const onUnityMessage = jest.fn();
    render(<UnityPlayerView ref={ref} onUnityMessage={onUnityMessage} />);
    // Messages set state, so `act` lets the new scene render before the next check.
    const post = (method: string, message: string) =>
      act(() => ref.current?.postMessage('Cube', method, message));
    const current = () => screen.getByTestId('unity-current').props.children;

    post('SetCurrentAndNextData', list('start', 'a', 'b'));
    fireEvent.press(screen.getByTestId('unity-answer-0'));
    expect(onUnityMessage).toHaveBeenCalledWith({
      nativeEvent: { message: JSON.stringify(page('a')) },
    });
    // Replaces the answers only; the chosen page "a" stays current.
    post('SetNextData', list('c', 'd'));
    expect(current()).toBe('passage a');
    // A typed step, then its next two answers.
    post('AnimateKeyboard', 'keyboard');
    // The typed step has put the scene with answers c and d on the history, so these replace them
    // only on screen.
    post('SetNextData', list('e', 'f'));
    expect(screen.getByTestId('unity-answer-0').props.accessibilityLabel).toBe('do e');

    post('AnimateBack', 'back');
    expect(current()).toBe('passage a');
    expect(screen.getByTestId('unity-answer-0').props.accessibilityLabel).toBe('do c');
    // The history held start, then "a"; the first step back took "a", so this one reaches start.
    post('AnimateBack', 'back');
    expect(current()).toBe('passage start');
  });
});
