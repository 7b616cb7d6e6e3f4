/*
 * Runs the game keyboard without an engine behind it. The toggles change local state,
 * restingKeyboard turns that state into the slice the panel reads, and the host callbacks either
 * change the state back or write to the report line. Focus also decides how high the panel's sheet
 * stands, so the flow goes from the keyboard's callback to state and on to the layout.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, height, width } from '@/foundation/constants';
import { GalleryButton } from '@/devtools/gallery/GalleryButton';
import { GameKeyboard, type GameKeyboardHandle } from '@/game/widgets/GameKeyboard';
import { restingKeyboard } from '@/game/widgets/restingKeyboard';
import { keyGridHeight } from '@/game/widgets/keyboardRules';
import { keyboardStyleSwitch } from '@/game/widgets/keyboardHints';
import type { InputMode, KeyboardStyle } from '@/game/widgets/widgetTypes';

/**
 * label serves as the button text, the React key and the end of the testID, so it must be unique.
 */
type Toggle = { label: string; on: boolean; flip: () => void };

/** The keyboard panel at the foot of the screen, with switches for what engines pass. */
export function KeyboardScene() {
  const ref = useRef<GameKeyboardHandle>(null);
  const [style, setStyle] = useState<KeyboardStyle>('gaming');
  const [mode, setMode] = useState<InputMode>('do');
  const [leftHanded, setLeftHanded] = useState(false);
  // Switches the slice's engine from 'cube' to 'card' and at the same time turns off
  // showTaleButton and showSpell.
  const [card, setCard] = useState(false);
  const [tutorial, setTutorial] = useState(false);
  // Drives two slice fields in opposite senses: showSpellChangeHint follows it and
  // spellBackDisabled is its negation.
  const [hints, setHints] = useState(false);
  // Passed into the slice, whereas focused sets the sheet's height; the two are raised by
  // different callbacks.
  const [showKeyboard, setShowKeyboard] = useState(false);
  const [focused, setFocused] = useState(false);
  const [report, setReport] = useState('-');
  const say = (text: string) => setReport(text);

  // Built anew on each render, so every flip closes over the current values and can simply negate
  // them.
  const toggles: Toggle[] = [
    {
      label: 'gaming',
      on: style === 'gaming',
      flip: () => setStyle(style === 'gaming' ? 'default' : 'gaming'),
    },
    { label: 'say', on: mode === 'say', flip: () => setMode(mode === 'say' ? 'do' : 'say') },
    { label: 'left', on: leftHanded, flip: () => setLeftHanded(!leftHanded) },
    { label: 'card', on: card, flip: () => setCard(!card) },
    { label: 'tutorial', on: tutorial, flip: () => setTutorial(!tutorial) },
    { label: 'hints', on: hints, flip: () => setHints(!hints) },
  ];
  // Unfocused, the sheet is 95 high, so on a screen of 800 its top lies at 705. Focused in gaming
  // style it grows by the key grid plus 20: a grid of 240 would give 355. The default style uses a
  // fixed 300 when focused.
  const sheet = focused ? (style === 'gaming' ? keyGridHeight(width) + 20 + 95 : 300) : 95;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.toggles}>
        {toggles.map((t) => (
          <GalleryButton
            key={t.label}
            testID={`kb-${t.label}`}
            label={t.label}
            active={t.on}
            onPress={t.flip}
          />
        ))}
      </View>
      <Text testID="kb-report" style={styles.report}>
        {report}
      </Text>
      <View style={[styles.sheet, { top: height - sheet }]}>
        <GameKeyboard
          ref={ref}
          host={{
            onFocus: () => setFocused(true),
            // Both flags fall together, which takes the sheet back to 95 and tells the slice that
            // the keyboard is no longer shown.
            onUnfocus: () => {
              setFocused(false);
              setShowKeyboard(false);
            },
            // Reads the text from the ref at the moment of sending, as the scene keeps no copy of
            // it.
            moveByUserInput: () => say(`sent: ${ref.current?.text ?? ''}`),
            updateEntered: (e) => say(`entered: ${e}`),
            onPressChangeMode: () => setMode(mode === 'say' ? 'do' : 'say'),
            changeKeyboardStyle: () => {
              // The result carries the new style and the hint that goes with it, so both are taken
              // from one call and cannot disagree.
              const next = keyboardStyleSwitch(style, true);
              setStyle(next.style);
              say(next.hint);
            },
            onPressCommon: () => {},
            // Does not set focused itself; that is left to onFocus, so the sheet rises when the
            // keyboard reports focus.
            onPressKeyboard: () => {
              setShowKeyboard(true);
              ref.current?.focus();
            },
            onPressSpellChange: () => say('change'),
            onPressSpellUndo: () => say('undo'),
          }}
          slice={restingKeyboard({
            engine: card ? 'card' : 'cube',
            inputMode: mode,
            showKeyboard,
            settings: { keyboardStyle: style, leftHanded, music_volume: 0.3, vibration: true },
            isTutorial: tutorial,
            showTaleButton: !card,
            showSpell: !card,
            spellBackDisabled: !hints,
            showSpellChangeHint: hints,
          })}
          onPressTale={() => say('tale')}
        />
      </View>
    </View>
  );
}

/**
 * sheet has no top here: the inline style adds it, and together with bottom 0 it fixes the height.
 */
const styles = StyleSheet.create({
  toggles: {
    position: 'absolute',
    top: 60,
    left: 10,
    right: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  report: {
    position: 'absolute',
    top: 120,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: COLORS.foreground,
  },
  sheet: { position: 'absolute', left: 0, width, bottom: 0, backgroundColor: COLORS.bottom_bar_bg },
});
