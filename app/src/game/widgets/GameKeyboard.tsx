/*
 * Holds the typed text and the focus of the keyboard panel and passes what happens to the host.
 * The text lives in the `field` ref, which handlers change at once, while state copies of it serve
 * the drawing. Grid and system input edits both go through `apply`, which stores the text and
 * reports when emptiness flips. A submit tells the host of the lost focus, starts the move, then
 * drops the focus here, leaving the text until `resetText`. Handlers made once read current props
 * and state through the `useLatest` refs.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { COLORS, width } from '@/foundation/constants';
import { player } from '@/foundation/sound';
import { GameKeys } from '@/game/widgets/GameKeys';
import { useLatest } from '@/foundation/widgets/useLatest';
import { ModeButton, SendStyleButton } from '@/game/widgets/KeyboardButtons';
import { KeyboardInputLine } from '@/game/widgets/KeyboardInputLine';
import { KeyboardRightGroup } from '@/game/widgets/KeyboardRightGroup';
import {
  addCharacter,
  changeText,
  deleteCharacter,
  type FieldEdit,
} from '@/game/widgets/keyboardField';
import {
  isBlank,
  normaliseStyle,
  sendButtonAction,
  showsSendFace,
} from '@/game/widgets/keyboardRules';
import type {
  GameKeyboardHandle,
  GameKeyboardProps,
  KeyboardHost,
  KeyboardSlice,
} from '@/game/widgets/gameKeyboardTypes';
import { isCubeEngine, type SpellAbility } from '@/game/widgets/widgetTypes';

export type { GameKeyboardHandle, GameKeyboardProps, KeyboardHost, KeyboardSlice };

/**
 * The keyboard panel of the bottom sheet. The engine mounts it afresh each time the story panel
 * closes and drives it through its ref: `focus` when the keyboard card is pressed (only while
 * `editable`), `resetText` at each new step, `unfocus` when it lowers the sheet, and reads `text`
 * in its `onSubmit`. The typed text has no limit here; the engine trims and cuts it when sending
 * (`userInputToSend`).
 */
export function GameKeyboard({ ref, host, slice, onPressTale }: GameKeyboardProps) {
  const { settings, inputMode: mode } = slice;
  const isCube = isCubeEngine(slice.engine);
  const style = normaliseStyle(settings.keyboardStyle);
  // The text that counts. A ref, not state, because the host reads `text` during
  // `moveByUserInput`, before a render could bring new state through.
  const field = useRef('');
  // The copy used for drawing. With the system input it lags behind `field`, since its changes are
  // applied without a draw, and catches up on submit or a press of the send button.
  const [drawn, setDrawn] = useState('');
  const [focused, setFocused] = useState(false);
  const [entered, setEntered] = useState(false);
  const [playMusic, setPlayMusic] = useState(true);
  const inputRef = useRef<TextInput>(null);
  // Guards the handle, which its holder may call after the panel is gone.
  const mounted = useRef(true);
  // The text as it stood at the last focus, handed to the input line so that earlier typing is
  // there when the line appears.
  const [startText, setStartText] = useState('');
  const latest = useLatest({ host, editable: slice.editable });
  const live = useLatest({ entered, drawn, style });

  useEffect(() => {
    // Set again here, not only in `useRef`, because React's strict mode runs the cleanup and then
    // the effect a second time in development, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Stable for the key grid, which redraws only on its own inputs.
  const [stable] = useState(() => {
    const apply = (edit: FieldEdit, draw: boolean) => {
      field.current = edit.text;
      if (draw) setDrawn(edit.text);
      setEntered(edit.entered);
      // A null report means the line did not change between empty and filled, so the host hears
      // nothing.
      if (edit.report !== null) latest.current.host.updateEntered(edit.report);
    };
    // Changes only the panel's own state; a caller that wants the host told must call `onUnfocus`
    // itself.
    const unfocus = () => {
      if (mounted.current) setFocused(false);
    };
    const submit = () => {
      if (!mounted.current) return;
      latest.current.host.onUnfocus();
      // The result is not awaited: the focus goes at once, however long the move takes.
      void latest.current.host.moveByUserInput();
      unfocus();
    };
    return {
      unfocus,
      submit,
      onAddCharacter: (c: string) => apply(addCharacter(field.current, c), true),
      onDeleteCharacter: () => apply(deleteCharacter(field.current), true),
      onChangeText: (t: string) => apply(changeText(field.current, t, live.current.entered), false),
      // Leaner than `submit` because the grid's enter key calls `onUnfocus` before and `unfocus`
      // after it; using `submit` here would tell the host twice.
      onSubmit: () => void latest.current.host.moveByUserInput(),
      onUnfocus: () => latest.current.host.onUnfocus(),
    };
  });

  useImperativeHandle(
    ref,
    () => ({
      focus() {
        if (!mounted.current || !latest.current.editable) return;
        setStartText(field.current);
        setFocused(true);
        latest.current.host.onFocus();
      },
      unfocus: stable.unfocus,
      submit: stable.submit,
      // Reports false even if the line was already empty. The `focused` state is left alone; only
      // a focused system input is blurred.
      resetText() {
        if (!mounted.current) return;
        field.current = '';
        setDrawn('');
        setEntered(false);
        if (inputRef.current?.isFocused()) inputRef.current.blur();
        latest.current.host.updateEntered(false);
      },
      // A getter, because the handle object is built once: a plain property would stay at the text
      // of that moment.
      get text() {
        return field.current;
      },
    }),
    [stable, latest],
  );

  const onSubmitEditing = (text: string | undefined) => {
    // Without text in the event the stored text is sent. Either way `field` is written before
    // `submit`, since the host reads it from there.
    const submitted = text ?? field.current;
    field.current = submitted;
    setDrawn(submitted);
    stable.submit();
  };

  const onPressSendStyle = () => {
    const now = field.current;
    setDrawn(now);
    // Any action other than these two results in nothing but the redraw above.
    const action = sendButtonAction(live.current.entered, live.current.style, now, now);
    if (action === 'style') host.changeKeyboardStyle();
    else if (action === 'submit') stable.submit();
  };

  const onPressCard = (ability: SpellAbility) => {
    // Runs ahead of the card's own action, whichever card it is.
    host.onPressCommon?.();
    if (ability === 'change') host.onPressSpellChange();
    else if (ability === 'undo') host.onPressSpellUndo();
    else host.onPressKeyboard();
  };

  const onPressMusic = () => {
    if (playMusic) player.cpause();
    else if (player.started) player.cplay();
    // The toggle flips even if the player has not started; in that case no `cplay` is made.
    setPlayMusic(!playMusic);
  };

  // The line and the grid need both the host's `showKeyboard` and the panel's own focus; the send
  // button below asks for focus alone.
  const typing = slice.showKeyboard && focused;
  return (
    <View testID="game-keyboard" style={styles.panel}>
      <View style={styles.bar}>
        {typing && !slice.finished && !slice.loading ? (
          <ModeButton
            mode={mode}
            personMode={slice.personMode}
            isCube={isCube}
            onPress={() => host.onPressChangeMode()}
          />
        ) : null}
        {typing && !slice.loading ? (
          <KeyboardInputLine
            ref={inputRef}
            mode={mode}
            style={style}
            isCube={isCube}
            drawn={drawn}
            startText={startText}
            entered={entered}
            onChangeText={stable.onChangeText}
            onSubmitEditing={onSubmitEditing}
          />
        ) : null}
        {focused ? (
          <SendStyleButton
            send={showsSendFace(entered, style, drawn)}
            mode={mode}
            style={style}
            isCube={isCube}
            onPress={onPressSendStyle}
          />
        ) : null}
        {slice.showTaleButton && !focused ? (
          <KeyboardRightGroup
            cards={{ ...slice, leftHanded: settings.leftHanded }}
            showMusic={settings.music_volume > 0}
            playMusic={playMusic}
            showTale={!slice.zenMode && !slice.isTutorial}
            onPressMusic={onPressMusic}
            onPressTale={() => onPressTale?.()}
            onPressCard={onPressCard}
          />
        ) : null}
      </View>
      {style === 'gaming' && typing ? (
        <GameKeys
          disabled={isBlank(drawn)}
          vibration={settings.vibration}
          isCube={isCube}
          onAddCharacter={stable.onAddCharacter}
          onDeleteCharacter={stable.onDeleteCharacter}
          onSubmit={stable.onSubmit}
          onUnfocus={stable.onUnfocus}
          unfocus={stable.unfocus}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width },
  bar: {
    marginTop: 10,
    height: 50,
    width,
    backgroundColor: COLORS.bottom_bar_bg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
