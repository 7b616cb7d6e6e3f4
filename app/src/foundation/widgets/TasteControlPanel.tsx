/*
 * Draws the tastes as touch cells along the right edge, with the labels in a column to their left.
 * Both columns map over TASTE_ORDER and share CELLS and BOX_HEIGHT, which keeps a label level with
 * its box. A press selects the taste, shows its label and reports it, with no locked case and no
 * check for a repeat. When the label has faded it calls back and the hint is cleared.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HAS_NOTCH, height } from '@/foundation/constants';
import { TALE_TASTE, type TaleTaste } from '@/foundation/playOptions';
import {
  STRIP_BAND_COLORS,
  STRIP_COLUMN_WIDTH,
  STRIP_LABEL_COLUMN_WIDTH,
} from '@/foundation/widgets/stripBands';
import { StripCellSlot } from '@/foundation/widgets/StripCellSlot';
import { StripLabel } from '@/foundation/widgets/StripLabel';
import { flexOf, stripCells, stripMetrics } from '@/foundation/widgets/stripLayout';
import { TASTE_LABELS, TASTE_ORDER } from '@/foundation/widgets/stripRules';
import { TasteSymbol } from '@/foundation/widgets/TasteSymbol';

const METRICS = stripMetrics(height, HAS_NOTCH);
/**
 * The tastes and the window height don't change while the module is loaded, so the cells are
 * worked out once, outside the component.
 */
const CELLS = stripCells(TASTE_ORDER.length, height, METRICS);
/**
 * Taller than a plain choice by a fifth: a choice of 50 points would give a box of 60. Slot,
 * symbol and label box must use the same value to stay in line.
 */
const BOX_HEIGHT = METRICS.choice * 1.2;

type Props = {
  onChangeTaste: (taste: TaleTaste) => void;
  animateFirst?: boolean;
  showHintAtStart?: boolean;
};

/**
 * `press` goes up with each press while a hint is shown and serves as the label's key, so a
 * repeated press restarts the fade.
 */
type Hint = { taste: TaleTaste; press: number };

/** The strip of the two tastes along the right edge, "kind" above "normal". */
export function TasteControlPanel({
  onChangeTaste,
  animateFirst = false,
  showHintAtStart = false,
}: Props) {
  // The start value is fixed and isn't reported at mount, so the parent must assume "normal" until
  // the first callback.
  const [taste, setTaste] = useState<TaleTaste>(TALE_TASTE.normal);
  const [hint, setHint] = useState<Hint | null>(() =>
    showHintAtStart ? { taste: TALE_TASTE.normal, press: 0 } : null,
  );

  const press = (value: TaleTaste) => {
    setTaste(value);
    // Press 0 is the hint shown at the start; a press during it gives 1, and so does a press after
    // the hint has gone.
    setHint((h) => ({ taste: value, press: (h?.press ?? 0) + 1 }));
    onChangeTaste(value);
  };

  return (
    <View style={styles.strip} pointerEvents="box-none">
      <View style={styles.labelColumn} pointerEvents="none">
        {TASTE_ORDER.map((value, i) => (
          <View
            key={value}
            style={{ height: CELLS[i].height, justifyContent: flexOf(CELLS[i].align) }}
          >
            {hint && hint.taste === value ? (
              <View style={{ height: BOX_HEIGHT, justifyContent: 'center' }}>
                <StripLabel
                  key={hint.press}
                  testID="taste-label"
                  text={TASTE_LABELS[value]}
                  color="#ffffff"
                  align="right"
                  onEnd={() => setHint((h) => (h && h.press === hint.press ? null : h))}
                />
              </View>
            ) : null}
          </View>
        ))}
      </View>
      <View style={styles.touchColumn}>
        <LinearGradient colors={STRIP_BAND_COLORS} style={StyleSheet.absoluteFill} />
        {TASTE_ORDER.map((value, i) => {
          const selected = value === taste;
          // The pulse goes to the first cell whether or not it is selected, and the glow is held
          // back from both cells meanwhile.
          const pulsing = animateFirst && i === 0;
          return (
            <StripCellSlot
              key={value}
              cell={CELLS[i]}
              slotHeight={BOX_HEIGHT}
              glow={selected && !animateFirst}
              pulse={pulsing}
              onPress={() => press(value)}
              testID={`taste-choice-${value}`}
              accessibilityLabel={`${TASTE_LABELS[value]} taste`}
              selected={selected}
            >
              <TasteSymbol
                taste={value}
                selected={selected}
                pulsing={pulsing}
                boxHeight={BOX_HEIGHT}
              />
            </StripCellSlot>
          );
        })}
        <View style={{ height: METRICS.bottom }} />
      </View>
    </View>
  );
}

/**
 * The strip is anchored to the right, so the touch column comes last in the row to sit on the
 * screen's edge.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', right: 0, top: 0, height, flexDirection: 'row' },
  touchColumn: { width: STRIP_COLUMN_WIDTH, height },
  labelColumn: { width: STRIP_LABEL_COLUMN_WIDTH, height },
});
