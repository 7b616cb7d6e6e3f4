/*
 * Checks the tile's redraw rule by rendering it repeatedly with changed props. The font size of
 * the drawn name is the probe: it shows the new value only if the tile really rendered again.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openedCard } from '@/library/testing/cardItem';
import { MenuItem } from '@/menu/MenuItem';

const base = openedCard;
const noop = () => {};

describe('MenuItem', () => {
  const cell = { width: 100, height: 100, paddingLeft: 10, paddingTop: 10, paddingBottom: 0 };
  const nameSize = () => StyleSheet.flatten(screen.getByText('Storm').props.style).fontSize;

  test('redraws for a new record, not for a font or a callback alone', () => {
    const { rerender } = render(
      <MenuItem item={base} {...cell} nameFontSize={15} onPress={noop} onLongPress={noop} />,
    );
    rerender(
      <MenuItem item={base} {...cell} nameFontSize={30} onPress={() => {}} onLongPress={noop} />,
    );
    expect(nameSize()).toBe(15);
    // The copy has the same fields but a new identity, which is enough to redraw and let the
    // waiting size of 30 through.
    rerender(
      <MenuItem item={{ ...base }} {...cell} nameFontSize={30} onPress={noop} onLongPress={noop} />,
    );
    expect(nameSize()).toBe(30);
    rerender(
      <MenuItem
        item={base}
        {...cell}
        width={120}
        nameFontSize={22}
        onPress={noop}
        onLongPress={noop}
      />,
    );
    expect(nameSize()).toBe(22);
  });
});
