import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEFAULT_FLAGS } from '@/model/types';

import type { CardEngineProps } from './engineProps';
import { SETTINGS, startOf } from '@/cards/cardSessionFixture';
import { useCardSession } from './useCardSession';

const views = { table: () => null, showScore: () => undefined };

function Row(props: CardEngineProps) {
  const { session } = useCardSession(props, views);
  return <Text testID="row">{session.row.buttons.join(' ')}</Text>;
}

describe('the card session in its view', () => {
  it('draws the ability row for a changed settings record at once', () => {
    const props: CardEngineProps = {
      gameData: { ...startOf({ step: 2 }), engine: 'card' },
      settings: {
        ...SETTINGS,
        showedAbilityHint: { keyboard: true, change: true, undo: true },
      },
      flags: DEFAULT_FLAGS,
      backgrounds: [],
      skin: 'eye',
      winHeight: 844,
      updateSetting: jest.fn(),
      updateSettings: jest.fn(),
      goToMenu: jest.fn(),
    };
    const view = render(<Row {...props} />);
    expect(screen.getByTestId('row')).toHaveTextContent('undo change keyboard tale');
    view.rerender(<Row {...props} settings={{ ...props.settings, leftHanded: true }} />);
    expect(screen.getByTestId('row')).toHaveTextContent('tale undo change keyboard');
  });
});
