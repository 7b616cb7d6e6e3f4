/*
 * Checks when views kept in separate chunks are loaded and what happens to calls made before they
 * arrive. A load held open by the test stands for the network, and the platform is switched by
 * hand: on the web loading waits for need, on a phone it starts at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Platform, Text, View as Box } from 'react-native';

import { lazyModal, lazyView } from '@/foundation/lazyView';

type Handle = { show: (text: string) => void };

/**
 * Draws nothing until `show` is called, so the tests can tell a mounted modal from one that has
 * been asked to open.
 */
function Shown({ ref, label }: { ref?: Ref<Handle>; label: string }) {
  const [text, setText] = useState<string | null>(null);
  useImperativeHandle(ref, () => ({ show: setText }), []);
  return text === null ? null : <Text testID="shown">{`${label}: ${text}`}</Text>;
}

/** A load that the test lets through when it likes, as a chunk coming over the network. */
function heldLoad<T>(value: T) {
  // Does nothing until `load` has been called, which puts the real resolver here.
  let release = () => undefined as void;
  const calls = { count: 0 };
  const load = () => {
    calls.count += 1;
    return new Promise<T>((resolve) => {
      release = () => resolve(value);
    });
  };
  // The async `act` lets the promise callbacks and the state updates they cause finish before the
  // test goes on.
  return { load, calls, release: () => act(async () => release()) };
}

function asWeb(os: typeof Platform.OS) {
  // `configurable` allows the property to be defined again, which the reset after each test relies
  // on.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('views loaded apart', () => {
  const os = Platform.OS;
  afterEach(() => asWeb(os));

  it('on the web, a modal loads at its first call, and makes the calls made before it was in', async () => {
    asWeb('web');
    const held = heldLoad(Shown);
    const { View: Modal } = lazyModal<{ label: string }, Handle>(held.load);
    let handle: Handle | null = null;
    render(
      <Box>
        <Modal ref={(h) => void (handle = h)} label="tale" />
      </Box>,
    );
    // Drawing the modal alone must not fetch its code.
    expect(held.calls.count).toBe(0);

    act(() => void handle?.show('first'));
    act(() => void handle?.show('second'));
    expect(held.calls.count).toBe(1);
    expect(screen.queryByTestId('shown')).toBeNull();

    await held.release();
    // Both early calls set the same text, so the later one is what remains.
    expect(screen.getByTestId('shown')).toHaveTextContent('tale: second');
  });

  it('on the web, a view loads when drawn, and every drawing shows it once in', async () => {
    asWeb('web');
    const held = heldLoad(({ label }: { label: string }) => <Text testID="view">{label}</Text>);
    const { View } = lazyView(held.load);
    const first = render(
      <Box>
        <View label="one" />
      </Box>,
    );
    expect(first.queryByTestId('view')).toBeNull();
    await held.release();
    expect(first.getByTestId('view')).toHaveTextContent('one');
    first.unmount();

    render(
      <Box>
        <View label="two" />
      </Box>,
    );
    expect(screen.getByTestId('view')).toHaveTextContent('two');
    // The second drawing shows at once, after the first was unmounted, because the loaded view is
    // kept and not fetched again.
    expect(held.calls.count).toBe(1);
  });

  it('on a phone, the code is taken in at once and the modal shows from its first call', async () => {
    asWeb('ios');
    const { View: Modal } = lazyModal<{ label: string }, Handle>(() => Promise.resolve(Shown));
    // Lets the load that began with `lazyModal` settle before anything is drawn.
    await act(async () => undefined);
    let handle: Handle | null = null;
    render(
      <Box>
        <Modal ref={(h) => void (handle = h)} label="tale" />
      </Box>,
    );
    act(() => void handle?.show('now'));
    expect(screen.getByTestId('shown')).toHaveTextContent('tale: now');
  });
});
