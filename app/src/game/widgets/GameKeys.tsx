/*
 * Draws the app's key grid and turns each press into a call to its parent. It keeps only the
 * letter case and the page; the text belongs to the parent, so every character and deletion is
 * passed up. Both the grid and its keys skip most redraws, so press handlers may be older than the
 * current state and read it through `latest`. One repeat timer serves the whole grid.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { width } from '@/foundation/constants';
import { keyboardTouchFeedback } from '@/foundation/haptics';
import { sound_player } from '@/foundation/sound';
import { Key } from '@/game/widgets/Key';
import {
  BACKSPACE,
  ENTER,
  HIDE,
  LETTERS,
  NUMBERS,
  SHIFT,
  SHIFT_LOCKED,
  SPACE,
  caseAfterCharacter,
  keyGeometry,
  keyRows,
  nextCase,
  type KeyCap,
  type LetterCase,
} from '@/game/widgets/keyboardRules';
import { RepeatTimer, systemClock } from '@/game/widgets/keyTouch';
import { FadeIn } from '@/game/widgets/motion';
import { useLatest } from '@/foundation/widgets/useLatest';

export type GameKeysProps = {
  /** The enter key is disabled. */
  disabled: boolean;
  vibration: boolean;
  isCube: boolean;
  /**
   * The callbacks from here on are left out of the grid's redraw check, so the parent must pass
   * functions that stay valid for the grid's life.
   */
  onAddCharacter: (character: string) => void;
  onDeleteCharacter: () => void;
  onSubmit: () => void;
  onUnfocus: () => void;
  unfocus: () => void;
};

const GEOMETRY = keyGeometry(width);

/** The app's own key grid: letters with shift and lock, a numeric page, hide and enter. */
function GameKeysView(props: GameKeysProps) {
  const [letterCase, setLetterCase] = useState<LetterCase>('lower');
  const [numeric, setNumeric] = useState(false);
  // Needed for presses made through an old handler. Going from a single capital to the lock leaves
  // `upper` true, so the `h` key is not redrawn, yet its handler must see the lock to keep it.
  const latest = useLatest({ props, letterCase });
  const [repeat] = useState(() => new RepeatTimer(systemClock));

  const keyFeedback = () => {
    if (latest.current.props.vibration) keyboardTouchFeedback();
  };

  const pressOf = (name: string): (() => void) => {
    const p = () => latest.current.props;
    switch (name) {
      case SHIFT:
      case SHIFT_LOCKED:
        return () => setLetterCase(nextCase(latest.current.letterCase));
      case BACKSPACE:
        return () => p().onDeleteCharacter();
      case NUMBERS:
      case LETTERS:
        return () => setNumeric((n) => !n);
      case HIDE:
        // `unfocus` comes last because it takes the grid off the screen; enter below keeps the
        // same order, with the submit in between.
        return () => {
          p().onUnfocus();
          p().unfocus();
        };
      case SPACE:
        return () => p().onAddCharacter(' ');
      case ENTER:
        return () => {
          p().onUnfocus();
          p().onSubmit();
          p().unfocus();
        };
      default:
        return () => {
          const c = latest.current.letterCase;
          p().onAddCharacter(c === 'lower' ? name : name.toUpperCase());
          // Only the single capital is used up by a character: after `H` the case moves on, while
          // a lock stays until shift is pressed.
          if (c === 'upper') setLetterCase(caseAfterCharacter(c));
        };
    }
  };

  const upper = letterCase !== 'lower';
  const renderKey = (cap: KeyCap) => {
    // The name is also the React key, so a shift key that changes its name is mounted anew instead
    // of redrawn.
    const isShift = cap.name === SHIFT || cap.name === SHIFT_LOCKED;
    const isEnter = cap.name === ENTER;
    return (
      <Key
        key={cap.name}
        name={cap.name}
        upper={upper}
        disabled={isEnter && props.disabled}
        invert={isShift && upper}
        aspect={cap.aspect}
        isCommand={cap.command}
        isCube={props.isCube}
        processOnHold={cap.name === BACKSPACE}
        keyFeedback={keyFeedback}
        onPressIn={isEnter ? () => sound_player.play('ui', 'button') : null}
        onPress={pressOf(cap.name)}
        geometry={GEOMETRY}
        clock={systemClock}
        repeat={repeat}
      />
    );
  };

  return (
    <FadeIn duration={400} testID="game-keys" style={styles.grid}>
      {keyRows(numeric, letterCase).map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map(renderKey)}
        </View>
      ))}
    </FadeIn>
  );
}

/**
 * The callbacks are not compared, so a parent render with new functions alone does not redraw the
 * grid, and `latest` keeps the earlier ones.
 */
export const GameKeys = memo(
  GameKeysView,
  (a, b) => a.disabled === b.disabled && a.vibration === b.vibration && a.isCube === b.isCube,
);

const styles = StyleSheet.create({
  grid: { width, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
