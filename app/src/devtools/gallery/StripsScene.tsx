/*
 * Shows the steps strip and the taste strip together under a row of variant buttons. The chosen
 * variant picks the steps strip's props from a table and is part of both strips' keys, so a switch
 * mounts new strips. What the strips report through their callbacks is kept in this scene and
 * printed in one line.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { STEPS, STEPS_SCORES, type TaleTaste } from '@/foundation/playOptions';
import { StepsControlPanel } from '@/foundation/widgets/StepsControlPanel';
import { TasteControlPanel } from '@/foundation/widgets/TasteControlPanel';
import { GalleryButton } from '@/devtools/gallery/GalleryButton';

/**
 * VARIANTS is a Record over this union, so a name added here does not compile until it has a row
 * there.
 */
type Variant = 'tale' | 'locked' | 'scores' | 'unlim';

/**
 * pulse feeds animateFirst on both strips, while steps and locked reach the steps strip alone.
 */
const VARIANTS: Record<Variant, { steps: readonly number[]; locked: boolean; pulse: boolean }> = {
  tale: { steps: STEPS, locked: false, pulse: false },
  locked: { steps: STEPS, locked: true, pulse: true },
  scores: { steps: STEPS_SCORES, locked: false, pulse: false },
  unlim: { steps: [-1], locked: false, pulse: false },
};

/** Both selector strips, as the tale page and the continue dialog mount them. */
export function StripsScene() {
  // The value goes into the strips' keys, so pressing the button of the current variant remounts
  // nothing.
  const [variant, setVariant] = useState<Variant>('tale');
  // Null prints as '-'. The report uses ??, so a real 0 or the -1 of 'unlim' would still be
  // printed as a number.
  const [steps, setSteps] = useState<number | null>(null);
  const [taste, setTaste] = useState<TaleTaste | null>(null);
  // Kept apart from steps, so a press on a locked choice does not overwrite the last steps value.
  // None of the three values is cleared by a change of variant.
  const [locked, setLocked] = useState<number | null>(null);
  const v = VARIANTS[variant];
  return (
    <View style={styles.scene} pointerEvents="box-none">
      <View style={styles.middle}>
        <View style={styles.row}>
          {(Object.keys(VARIANTS) as Variant[]).map((name) => (
            <GalleryButton
              key={name}
              testID={`strips-variant-${name}`}
              label={name}
              active={name === variant}
              onPress={() => setVariant(name)}
            />
          ))}
        </View>
        <Text testID="strips-report" style={styles.report}>
          {`steps ${steps ?? '-'} · taste ${taste ?? '-'} · locked ${locked ?? '-'}`}
        </Text>
      </View>
      {/* A fresh pair of strips for each variant, as each opening of a page mounts them anew. */}
      <StepsControlPanel
        key={`steps-${variant}`}
        steps={v.steps}
        lockedCustom={v.locked}
        animateFirst={v.pulse}
        showHintAtStart
        onChangeSteps={setSteps}
        onPressLockedSteps={setLocked}
      />
      <TasteControlPanel
        key={`taste-${variant}`}
        animateFirst={v.pulse}
        showHintAtStart
        onChangeTaste={setTaste}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  middle: { position: 'absolute', left: 110, right: 110, top: 300, alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  report: { color: '#eeeeee', fontSize: 12, marginTop: 8, textAlign: 'center' },
});
