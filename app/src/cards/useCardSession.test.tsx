/*
 * Checks how a settings write reaches a mounted card session by two routes. A small component
 * renders the hook with a store from the test, prints the ability row as text and can hand its
 * session out. One test writes through the store and looks at the redrawn row; the other writes
 * without a redraw and looks at the body of the next request. The server client is mocked, so
 * requests are only recorded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '@/foundation/api';
import { silentStore } from '@/game/core/engineFixture';
import { standaloneStore, type EngineStore } from '@/game/core/engineStore';
import { DEFAULT_FLAGS } from '@/model/types';

import type { CardSession } from './CardSession';
import type { CardEngineProps } from './engineProps';
import { SETTINGS, startOf } from '@/cards/cardSessionFixture';
import { useCardSession } from './useCardSession';

// Jest hoists this above the imports, so the session gets the mock. `fetch` returns a promise that
// never settles: a step sends its request and no answer comes to change the state afterwards.
jest.mock('@/foundation/api', () => ({
  api: { INFO: 'info', fetch: jest.fn(() => new Promise(() => {})), log: jest.fn() },
}));

const views = { table: () => null, showScore: () => undefined };

/**
 * Calls `onSession` during render, so the test holds the session as soon as `render` returns.
 */
function Row({ onSession, ...props }: CardEngineProps & { onSession?: (s: CardSession) => void }) {
  const { session } = useCardSession(props, views);
  onSession?.(session);
  return <Text testID="row">{session.screen.row.buttons.join(' ')}</Text>;
}

const propsWith = (store: EngineStore): CardEngineProps => ({
  gameData: { ...startOf({ step: 2 }), engine: 'card' },
  settings: store.getState().settings,
  flags: DEFAULT_FLAGS,
  backgrounds: [],
  skin: 'eye',
  winHeight: 844,
  updateSetting: jest.fn(),
  updateSettings: jest.fn(),
  goToMenu: jest.fn(),
  store,
});

describe('the card session in its view', () => {
  it('draws the ability row for a settings write at once', () => {
    const store = standaloneStore(
      { ...SETTINGS, showedAbilityHint: { keyboard: true, change: true, undo: true } },
      DEFAULT_FLAGS,
    );
    render(<Row {...propsWith(store)} />);
    expect(screen.getByTestId('row')).toHaveTextContent('undo change keyboard tale');
    // `act` flushes the render that the store's notice causes, so the next line reads the new row.
    act(() => store.updateSetting('leftHanded', true));
    expect(screen.getByTestId('row')).toHaveTextContent('tale undo change keyboard');
  });

  it('sends a settings write with its next step, with no drawing in between', () => {
    const { store, write } = silentStore({ ...SETTINGS, imaginationLevel: 'conservative' });
    let session: CardSession | null = null;
    render(<Row {...propsWith(store)} onSession={(s) => (session = s)} />);
    write({ imaginationLevel: 'unexpected' });
    // TypeScript does not see the assignment made inside the callback and still takes the variable
    // for null, hence the cast through `unknown`.
    const card = session as unknown as CardSession;
    act(() => card.onSelect(card.state.answers[0]));
    // The mock records calls to every path, so only the '/tell/' ones are kept and the latest is
    // read.
    const tells = (api.fetch as jest.Mock).mock.calls.filter((c) => c[0] === '/tell/');
    expect(tells.at(-1)?.[1]).toMatchObject({ imagination_level: 'unexpected' });
  });
});
