/*
 * Lays out a row of command buttons over a drawn shoulder, from a list of command names. The
 * layout is derived from the whole list, and each command then gets its place, width and look from
 * the helpers in `bottomBackLayout`. Presses are looked up by command, passed through an optional
 * settling guard and handed to `PanelButton`. The panel keeps no state of its own beyond the
 * guard's hook: what it shows follows from its props.
 */
import { StyleSheet, View } from 'react-native';

import { HAS_NOTCH, PLATFORM_OS, width } from '@/foundation/constants';
import { BackButtonContent } from '@/foundation/widgets/BackButtonContent';
import { BetaBlock } from '@/foundation/widgets/BetaBlock';
import { BottomShoulder } from '@/foundation/widgets/BottomShoulder';
import {
  buttonLeft,
  buttonWidth,
  commandLook,
  isWaitDisabled,
  panelHeights,
  panelLayoutOf,
  type BackCommand,
} from '@/foundation/widgets/bottomBackLayout';
import { playClick } from '@/foundation/widgets/click';
import { CommandContent, commandAccessibilityLabel } from '@/foundation/widgets/CommandContent';
import { PanelButton } from '@/foundation/widgets/PanelButton';
import { useSettledPress } from '@/foundation/widgets/useSettledPress';

/**
 * Worked out once when the module loads, so the exported height and the drawn panel rest on the
 * same numbers.
 */
const HEIGHTS = panelHeights(HAS_NOTCH, PLATFORM_OS);

/** Room that pages keep clear at their bottom for the command panel. */
export const BACK_HEIGHT = HEIGHTS.backHeight;

export type { BackCommand };

type Props = {
  commands?: readonly BackCommand[];
  onPressBack: () => void;
  /** Called instead of the click when a finger goes down on the back button. */
  onPressIn?: (() => void) | null;
  back?: boolean;
  forceBack?: boolean;
  down?: boolean;
  okay?: string | null;
  fromGame?: boolean;
  gameTextShowed?: boolean;
  beta?: boolean;
  waitReview?: boolean;
  /**
   * Has the same effect here as `waitReview`: either one puts the panel in its waiting state.
   */
  rated?: boolean;
  isOwn?: boolean;
  /**
   * Swaps the cube's word for a spinner; it does not disable the button.
   */
  isOwnChecking?: boolean;
  onDeletePress?: () => void;
  onEditPress?: () => void;
  onContinuePress?: () => void;
  onAgainPress?: () => void;
  onCubePress?: () => void;
  onCardPress?: () => void;
  onRatePress?: () => void;
  /** The panel comes up where a finger may still be: it takes no press for its first moments. */
  settle?: boolean;
};

/**
 * Stands in for callbacks not given, so a command listed without its handler takes a press and
 * does nothing.
 */
const nothing = () => {};
const BACK_ONLY: readonly BackCommand[] = ['back'];

/** The command panel at the foot of a full-screen page, its back button always leftmost. */
export function BottomBack({
  commands = BACK_ONLY,
  onPressBack,
  onPressIn = null,
  back = true,
  forceBack = false,
  down = false,
  okay = null,
  fromGame = false,
  gameTextShowed = false,
  beta = false,
  waitReview = false,
  rated = false,
  isOwn = false,
  isOwnChecking = false,
  onDeletePress = nothing,
  onEditPress = nothing,
  onContinuePress = nothing,
  onAgainPress = nothing,
  onCubePress = nothing,
  onCardPress = nothing,
  onRatePress = nothing,
  settle = false,
}: Props) {
  // The hook runs even when `settle` is off, since hooks must be called in the same order on each
  // render; the next line decides whether its guard is used.
  const settled = useSettledPress();
  const guard = settle ? settled : (press: () => void) => press;
  const { layout, middle } = panelLayoutOf(commands);
  const waiting = waitReview || rated;
  // The `Record` type demands an entry for each command, so a new `BackCommand` won't compile
  // until it has a handler here.
  const presses: Record<BackCommand, () => void> = {
    back: onPressBack,
    delete: onDeletePress,
    edit: onEditPress,
    rate: onRatePress,
    continue: onContinuePress,
    go: onContinuePress,
    again: onAgainPress,
    cube: onCubePress,
    card: onCardPress,
  };
  const look = { back, forceBack, okay, fromGame };

  // With `box-none` the panel itself takes no touches, so those that miss its buttons reach the
  // page behind.
  return (
    <View
      testID="bottom-back"
      style={[styles.panel, { width, height: HEIGHTS.rowTop }]}
      pointerEvents="box-none"
    >
      <BottomShoulder screenWidth={width} height={HEIGHTS.shoulder} middle={middle} />
      {commands.map((command, i) => {
        // The place comes from the command and the layout, not from the index: reordering the list
        // changes the drawing order, not the arithmetic of `buttonLeft`. The index in the key
        // keeps keys distinct if a command is listed twice, and a different command at the same
        // index mounts a new button.
        const { piece, face, under } = commandLook(command, layout, look);
        const isBack = command === 'back';
        return (
          <PanelButton
            key={`${i}:${command}`}
            left={buttonLeft(command, layout, width)}
            width={buttonWidth(command, layout)}
            piece={piece}
            face={face}
            under={under}
            disabled={isWaitDisabled(command, waiting)}
            onPress={guard(presses[command])}
            onPressIn={isBack && onPressIn ? onPressIn : playClick}
            testID={`bottom-back-${command}`}
            accessibilityLabel={
              isBack ? (okay ?? 'Back') : commandAccessibilityLabel(command, isOwn)
            }
          >
            {isBack ? (
              <BackButtonContent
                layout={layout}
                okay={okay}
                fromGame={fromGame}
                gameTextShowed={gameTextShowed}
                back={back}
                forceBack={forceBack}
                down={down}
              />
            ) : (
              <CommandContent
                command={command}
                waiting={waiting}
                isOwn={isOwn}
                isOwnChecking={isOwnChecking}
              />
            )}
          </PanelButton>
        );
      })}
      {beta ? <BetaBlock bottom={HEIGHTS.shoulder + 20} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, bottom: 0 },
});
