/*
 * Draws one step choice as a rounded box with a symbol in it. Two reserved values get a picture or
 * an icon, and other values are written out as numbers. The colours come from shared strip rules,
 * while the larger size of a selected symbol is decided here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/foundation/constants';
import { IMAGES } from '@/foundation/images';
import { STEPS_INFINITY, STEPS_ORIGINAL } from '@/foundation/playOptions';
import { stepBoxColor, stepSymbolColor } from '@/foundation/widgets/stripRules';

/**
 * `locked` affects just the symbol's colour and `pulsing` just the box's.
 */
type Props = { value: number; selected: boolean; locked: boolean; pulsing: boolean };

/** The rounded box of one step choice with its symbol: joystick, infinity or the number. */
export function StepSymbol({ value, selected, locked, pulsing }: Props) {
  const color = stepSymbolColor(value, selected, locked);
  let symbol;
  if (value === STEPS_ORIGINAL) {
    // The picture takes no `color`; selection shows in a different image and a side of 26 instead
    // of 22.
    const side = selected ? 26 : 22;
    symbol = (
      <Image
        source={selected ? IMAGES.joystick_dark : IMAGES.joystick_dark_dark}
        style={{ width: side, height: side }}
        resizeMode="contain"
      />
    );
  } else if (value === STEPS_INFINITY) {
    symbol = (
      <Ionicons name="infinite" size={selected ? 22 : 18} color={color} style={styles.shadow} />
    );
  } else {
    symbol = (
      <Text style={[styles.number, styles.shadow, { color, fontSize: selected ? 20 : 16 }]}>
        {value}
      </Text>
    );
  }
  // The box stays 32 by 36, so a symbol that grows on selection does not move its neighbours.
  return (
    <View style={[styles.box, { backgroundColor: stepBoxColor(value, selected, pulsing) }]}>
      {symbol}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 32,
    height: 36,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: FONT.regular.family },
  shadow: {
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
});
