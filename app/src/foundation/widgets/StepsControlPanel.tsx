/*
 * Draws the step choices as a column of touch cells with a column of labels to its right, both
 * laid out from one `cells` array so that a label stands level with its choice. A press goes
 * through `press`, which shows the label first and then either reports a locked value or selects
 * and reports an open one. The selection and the shown label are kept here, and the parent hears
 * of presses through two callbacks. Nothing is reported at mount, even though a choice is already
 * selected by then.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HAS_NOTCH, height } from '@/foundation/constants';
import { STEPS } from '@/foundation/playOptions';
import { StepSymbol } from '@/foundation/widgets/StepSymbol';
import {
  STRIP_BAND_COLORS,
  STRIP_COLUMN_WIDTH,
  STRIP_LABEL_COLUMN_WIDTH,
} from '@/foundation/widgets/stripBands';
import { StripCellSlot } from '@/foundation/widgets/StripCellSlot';
import { StripLabel } from '@/foundation/widgets/StripLabel';
import { flexOf, stripCells, stripMetrics } from '@/foundation/widgets/stripLayout';
import {
  initialSteps,
  isLockedStep,
  stepAccessibilityLabel,
  stepLabel,
  stepLabelColor,
} from '@/foundation/widgets/stripRules';

const METRICS = stripMetrics(height, HAS_NOTCH);

type Props = {
  steps?: readonly number[];
  onChangeSteps: (steps: number) => void;
  lockedCustom?: boolean;
  onPressLockedSteps: (steps: number) => void;
  animateFirst?: boolean;
  showHintAtStart?: boolean;
};

/** A shown label: the value and a count that restarts the label's fade on every press. */
type Hint = { value: number; press: number };

/** The strip of step choices along the left edge. It reports presses only. */
export function StepsControlPanel({
  steps = STEPS,
  onChangeSteps,
  lockedCustom = false,
  onPressLockedSteps,
  animateFirst = false,
  showHintAtStart = false,
}: Props) {
  // The initialiser runs at mount only: a later change of `steps` redraws the cells but leaves the
  // selected value as it was.
  const [selected, setSelected] = useState(() => initialSteps(steps));
  const [hint, setHint] = useState<Hint | null>(() =>
    showHintAtStart ? { value: initialSteps(steps), press: 0 } : null,
  );
  // The length is the only dependency needed, as `height` and METRICS are fixed once the module
  // has loaded.
  const cells = useMemo(() => stripCells(steps.length, height, METRICS), [steps.length]);

  const press = (value: number) => {
    // The count is the label's key: pressing the same cell again turns press 1 into press 2, so
    // the label remounts at full opacity. With no hint on show, the count begins at 1 again.
    setHint((h) => ({ value, press: (h?.press ?? 0) + 1 }));
    // A locked choice still shows its label, but the early return leaves the selection alone and
    // `onChangeSteps` uncalled.
    if (isLockedStep(value, lockedCustom)) {
      onPressLockedSteps(value);
      return;
    }
    setSelected(value);
    onChangeSteps(value);
  };

  // `box-none` lets touches outside the cells reach what lies under the strip, and the label
  // column takes no touches at all. A label's `onEnd` clears the hint only while the press count
  // still matches, so a label that has been replaced can't remove its successor.
  return (
    <View style={styles.strip} pointerEvents="box-none">
      <View style={styles.touchColumn}>
        <LinearGradient colors={STRIP_BAND_COLORS} style={StyleSheet.absoluteFill} />
        {steps.map((value, i) => {
          const isSelected = value === selected;
          const locked = isLockedStep(value, lockedCustom);
          // While `animateFirst` is on, the first cell pulses and no cell glows, not even the
          // selected one.
          const pulsing = animateFirst && i === 0;
          return (
            <StripCellSlot
              key={`${i}:${value}`}
              cell={cells[i]}
              slotHeight={METRICS.choice}
              glow={isSelected && !animateFirst}
              pulse={pulsing}
              onPress={() => press(value)}
              testID={`steps-choice-${value}`}
              accessibilityLabel={stepAccessibilityLabel(value, locked)}
              selected={isSelected}
            >
              <StepSymbol value={value} selected={isSelected} locked={locked} pulsing={pulsing} />
            </StripCellSlot>
          );
        })}
        <View style={{ height: METRICS.bottom }} />
      </View>
      <View style={styles.labelColumn} pointerEvents="none">
        {steps.map((value, i) => (
          <View
            key={`${i}:${value}`}
            style={{ height: cells[i].height, justifyContent: flexOf(cells[i].align) }}
          >
            {hint && hint.value === value ? (
              <View style={{ height: METRICS.choice, justifyContent: 'center' }}>
                <StripLabel
                  key={hint.press}
                  testID="steps-label"
                  text={stepLabel(value)}
                  color={stepLabelColor(value, isLockedStep(value, lockedCustom))}
                  align="left"
                  onEnd={() => setHint((h) => (h && h.press === hint.press ? null : h))}
                />
              </View>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, top: 0, height, flexDirection: 'row' },
  touchColumn: { width: STRIP_COLUMN_WIDTH, height },
  labelColumn: { width: STRIP_LABEL_COLUMN_WIDTH, height },
});
