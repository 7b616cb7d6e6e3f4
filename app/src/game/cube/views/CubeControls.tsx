/*
 * Draws the buttons, hints, banner and boxes that lie at fixed places over the cube, and hands
 * presses to the session, to its `screen` or to the callbacks of the owner. What shows is worked
 * out at render from `state`, from flags on the session and from the current settings; the only
 * local state is the short life of the score hint. `HintBox` decides for itself which hints are
 * due, while `ZenAbilities` is mounted just in zen mode. The children are placed by number, so the
 * offsets in the JSX and those in `styles` have to agree, and a later sibling paints over an
 * earlier one.
 */
import { useState, type RefObject } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { BOTTOM_PANEL_HEIGHT, COLORS, FONT, IMAGES, STRINGS, width } from '@/foundation/constants';
import { sound_player } from '@/foundation/sound';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { FadeIn } from '@/game/widgets/motion';
import { Over18Box, ReportBox } from '@/game/widgets/ModerationBoxes';
import { Overlay, type OverlayHandle } from '@/game/widgets/Overlay';
import { openLink } from '@/platform/links';

import type { CubeSession, CubeState } from '../CubeSession';
import { ZEN_ROW, zenNoticeBottomOf } from '../controlsGeometry';
import { accessibleAs } from '@/foundation/accessibility';
import { SlopArea } from '@/foundation/widgets/SlopArea';

/**
 * `session` takes the actions and holds what is fixed at the start, while `state` carries what
 * changes during play; most conditions below combine the two.
 */
type Props = {
  session: CubeSession;
  state: CubeState;
  /**
   * Bounds both the over-18 box and the overlay, so the two cover the same area.
   */
  faceHeight: number;
  /**
   * Besides feeding the overlay, the exact value 'painters' is what makes the frame switch appear.
   */
  background: string;
  /** The painters frame layer the engine holds, drawn above the over-18 box. */
  frame: RefObject<OverlayHandle | null>;
  /**
   * Runs on release of the close button, which is absent once the status is 'win'; after a win the
   * player has to leave by some other control.
   */
  onClose: () => void;
  /**
   * Reached from the settings button, so it can't fire during the tutorial or the swipe teaching.
   */
  onSettings: () => void;
};

/**
 * Widens a 22 by 22 control to a touch area of 46 by 46. Controls in one column stand 50 apart, so
 * the areas stay separate: one at top 20 reaches down to 54 and the next, at 70, begins at 58. A
 * slop above 14 would make neighbours overlap.
 */
const SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
/**
 * Bound to `onPressIn`, so the sound comes at the touch, before the action that `onPress` runs on
 * release; a press dragged off the button still clicks.
 */
const click = () => sound_player.play('ui', 'button');

/** The fixed controls around the cube and the overlays through which the tale talks. */
export function CubeControls({
  session,
  state,
  faceHeight,
  background,
  frame,
  onClose,
  onSettings,
}: Props) {
  // The tutorial drops settings, zen mode and the painters frame, but keeps the report button.
  const tutorial = session.isTutorial;
  // With scores the chip takes the top right corner, so the controls on that side start 50 lower:
  // zen at 70 instead of 20, the painters frame at 120 instead of 70.
  const scored = session.start.withScores;
  // While swiping is being taught, settings, report, zen and the painters frame are hidden;
  // leaving the tale stays possible.
  const teaching = state.swipeTeaching;
  // The report button moves up to 70 in the tutorial because the settings button, which otherwise
  // holds that place, isn't drawn there. `ReportBox` gets the same number, so the box keeps to its
  // button.
  const reportTop = tutorial ? 70 : 120;
  // The lazy initialiser creates one animated value per mount; a plain `new Animated.Value(0)` in
  // the body would replace it at each render and cut the running fade off from the view.
  const [scoreHint] = useState(() => new Animated.Value(0));
  // Kept apart from the opacity so that the hint is unmounted when its time is over, not just left
  // in place.
  const [scoreHintShown, setScoreHintShown] = useState(false);

  // Mounts the hint, fades it in over 500 ms, holds it for 2000 ms and then unmounts it, so an
  // undisturbed hint lives about 2500 ms and goes without a fade.
  const showScoreHint = () => {
    setScoreHintShown(true);
    // The value still stands at 1 after an earlier showing; without the reset the next hint would
    // appear at once instead of fading in.
    scoreHint.setValue(0);
    // The delay is part of the sequence, so the callback that hides the hint runs after the hold
    // and not straight after the fade.
    Animated.sequence([
      Animated.timing(scoreHint, { toValue: 1, duration: 500, useNativeDriver: NATIVE_DRIVER }),
      Animated.delay(2000),
    ]).start(() => setScoreHintShown(false));
  };

  // Order matters here: the overlay follows the over-18 box and so lies above it, and the controls
  // follow both. A banner without a url is disabled and has `pointerEvents` 'none', so touches
  // pass through it to what lies below. The zen button picks its sound from the mode before the
  // press: 'zen_off' when zen mode is on.
  return (
    <>
      {state.pendingOver18 && <Over18Box host={session} areaHeight={faceHeight} />}
      <Overlay
        ref={frame}
        background={background}
        showPaintersFrame={state.showPaintersFrame}
        viewHeight={faceHeight}
      />
      {state.status !== 'win' && (
        <Pressable
          testID="close-tale"
          accessibilityRole="button"
          accessibilityLabel="Leave the tale"
          hitSlop={SLOP}
          onPressIn={click}
          onPress={onClose}
          style={[styles.control, { top: 20, left: 15 }]}
        >
          <SlopArea slop={SLOP} />
          <Image source={IMAGES.close_game} style={styles.icon} />
        </Pressable>
      )}
      {scored && state.status !== 'win' && (
        <Pressable
          testID="score-chip"
          accessibilityRole="button"
          accessibilityLabel={`Score ${state.score} percent`}
          hitSlop={SLOP}
          onPress={showScoreHint}
          style={styles.scoreChip}
        >
          <Text style={styles.scoreText}>{`${state.score}%`}</Text>
        </Pressable>
      )}
      {scoreHintShown && (
        <Animated.View pointerEvents="none" style={[styles.scoreHint, { opacity: scoreHint }]}>
          <Text style={styles.scoreHintText}>{'Just your\nprogress'}</Text>
        </Animated.View>
      )}
      <HintBox session={session} state={state} />
      {state.serverBanner && (
        <Pressable
          testID="server-banner"
          accessibilityLabel={state.serverBanner.text}
          disabled={!state.serverBanner.url}
          pointerEvents={state.serverBanner.url ? 'auto' : 'none'}
          onPressIn={click}
          onPress={() => state.serverBanner?.url && openLink(state.serverBanner.url)}
          style={styles.banner}
        >
          <Text style={styles.bannerText}>
            {state.serverBanner.text}
            {state.serverBanner.url ? <Text style={styles.link}>{' More details...'}</Text> : null}
          </Text>
        </Pressable>
      )}
      {!teaching && !tutorial && (
        <Pressable
          testID="game-settings"
          accessibilityLabel="Settings"
          hitSlop={SLOP}
          onPressIn={click}
          onPress={onSettings}
          style={[styles.control, { top: 70, left: 15 }]}
        >
          <Image source={IMAGES.settings_game} style={styles.icon} />
        </Pressable>
      )}
      {!teaching && (
        <Pressable
          testID="report"
          accessibilityLabel="Report this content"
          hitSlop={SLOP}
          onPressIn={click}
          onPress={() => session.screen.pressReport()}
          style={[styles.control, { top: reportTop, left: 15 }]}
        >
          <FontAwesome name="warning" size={20} color="#ff7a7a" />
        </Pressable>
      )}
      {state.reportState && (
        <ReportBox host={session.screen} state={state.reportState} top={reportTop} />
      )}
      {!tutorial && !teaching && (
        <Pressable
          testID="zen"
          accessibilityRole="button"
          accessibilityLabel={state.zenMode ? 'Leave zen mode' : 'Enter zen mode'}
          hitSlop={SLOP}
          onPressIn={() => sound_player.play('ui', state.zenMode ? 'zen_off' : 'zen_on')}
          onPress={() => session.screen.pressZenMode()}
          style={[styles.control, { top: scored ? 70 : 20, right: 15 }]}
        >
          <Image source={state.zenMode ? IMAGES.joystick : IMAGES.buddha} style={styles.icon} />
        </Pressable>
      )}
      {!tutorial && !teaching && background === 'painters' && (
        <Pressable
          testID="painters-frame"
          accessibilityLabel="Painters frame"
          {...accessibleAs('switch', { checked: state.showPaintersFrame })}
          hitSlop={SLOP}
          onPressIn={click}
          onPress={() => session.screen.togglePaintersFrame()}
          style={[styles.control, { top: scored ? 120 : 70, right: 15 }]}
        >
          <Image
            source={state.showPaintersFrame ? IMAGES.frame_on : IMAGES.frame_off}
            style={styles.icon}
          />
        </Pressable>
      )}
      {state.zenMode && <ZenAbilities session={session} state={state} />}
    </>
  );
}

/**
 * Holds three separate hints: the pointer to the zen button, the zen notice and the box low on the
 * screen. The first has its own conditions, the second follows `state.zenNotice` alone, and the
 * third gives way to whatever `blocked` lists.
 */
function HintBox({ session, state }: { session: CubeSession; state: CubeState }) {
  const settings = session.screen.currentSettings;
  // Reasons to hold back the lower box. The server banner uses the same `bottom` as that box, so
  // showing both would lay one over the other.
  const blocked =
    session.isTutorial ||
    state.zenNotice ||
    state.serverBanner !== null ||
    state.pendingOver18 !== null ||
    state.status !== 'step';
  // Due at step 7 alone, and just for a player whose settings count no zen opening and who hasn't
  // used it in this tale. With `zenOpens` 0 it shows at step 7 and is gone at step 8; with
  // `zenOpens` 1 it doesn't show.
  const zenHint =
    !session.isTutorial &&
    state.step === 7 &&
    state.serverBanner === null &&
    state.pendingOver18 === null &&
    !state.zenUsed &&
    settings.zenOpens < 1 &&
    state.status === 'step';
  // Due at step 6 on the 'art' background, as long as no hint in `hints` is active and this tale
  // has had no long press. A stored count of 0 or 1 still lets it through; from 2 on the player is
  // taken to know the gesture.
  const longPress =
    state.step === 6 &&
    !state.longPressed &&
    !session.screen.hints.any &&
    settings.background === 'art' &&
    settings.longPresses <= 1;
  // The lower box opens at step 0 or for the long press, and `storyOpen` hides it in both cases.
  // Since the long press needs step 6, testing `step === 0` inside is enough to choose the text:
  // the goal in a scored tale, the meditation line in an unscored one, otherwise the long press
  // with its finger.
  return (
    <>
      {zenHint && (
        <FadeIn
          duration={1500}
          style={[styles.zenHintPlace, { top: session.start.withScores ? 70 : 20 }]}
        >
          <Pressable
            testID="zen-hint"
            accessibilityLabel="Enter zen mode"
            onPress={() => session.screen.pressZenMode()}
            style={styles.zenHint}
          >
            <Text style={styles.zenHintText}>{'Press\nto enter\nZen mode'}</Text>
            <Image source={IMAGES.hint_right_arrow_black} style={{ width: 20, height: 20 }} />
          </Pressable>
        </FadeIn>
      )}
      {state.zenNotice && (
        <FadeIn duration={2000} testID="zen-notice" pointerEvents="none" style={styles.zenNotice}>
          <Text style={styles.zenNoticeText}>{STRINGS.ninja_hint}</Text>
        </FadeIn>
      )}
      {!blocked && (state.step === 0 || longPress) && !state.storyOpen && (
        <FadeIn
          duration={2000}
          testID="hint-box"
          pointerEvents="none"
          style={[
            styles.hintBox,
            { backgroundColor: state.step === 0 ? 'rgba(0, 0, 0, 0.5)' : 'rgba(0, 0, 0, 0.15)' },
          ]}
        >
          {state.step === 0 ? (
            session.start.withScores ? (
              <Text style={[styles.hintText, { maxWidth: 200 }]}>
                {STRINGS.adventure}
                <Text style={{ color: '#ffddff' }}>{session.goal}</Text>
              </Text>
            ) : (
              <Text style={[styles.hintText, { color: '#ccccff', maxWidth: 256 }]}>
                {STRINGS.meditation}
              </Text>
            )
          ) : (
            <>
              <Text style={[styles.hintText, { color: '#eeeeee', maxWidth: 200 }]}>
                {STRINGS.longPress}
              </Text>
              <Image
                source={IMAGES.finger}
                style={{ width: 18, height: 18, alignSelf: 'center' }}
              />
            </>
          )}
        </FadeIn>
      )}
    </>
  );
}

/**
 * Shows a button for each of the two spells the player owns, next to the edge chosen by the
 * left-handed setting.
 */
function ZenAbilities({ session }: { session: CubeSession; state: CubeState }) {
  const settings = session.screen.currentSettings;
  const abilities = session.abilities;
  const owned = session.start.gamerAbilities;
  // Each tuple holds the name, the disabled flag, the action and the sound key, which differs from
  // the name for undo ('back'). `as const` keeps the names as literals, so they can index
  // `IMAGES.abilities`. With `owned` equal to ['change'] one button is left; with neither spell
  // the row is empty.
  const entries = (
    [
      ['undo', abilities.undoDisabled, () => session.onPressSpellUndo(), 'back'],
      ['change', abilities.changeDisabled, () => session.onPressSpellChange(), 'change'],
    ] as const
  ).filter(([name]) => owned.includes(name));
  // A disabled button ignores the touch altogether, so its spell sound stays silent too; the
  // dimmer border and the other picture show why.
  return (
    <View
      testID="zen-abilities"
      style={[styles.zenRow, settings.leftHanded ? { left: 50 } : { right: 50 }]}
    >
      {entries.map(([name, disabled, press, soundKey]) => (
        <Pressable
          key={name}
          testID={`zen-${name}`}
          accessibilityLabel={name === 'undo' ? 'Undo' : 'Change'}
          disabled={disabled}
          hitSlop={SLOP}
          onPressIn={() => sound_player.play('spells', soundKey)}
          onPress={press}
          style={[
            styles.zenButton,
            { borderColor: disabled ? 'rgba(100, 100, 100, 0.3)' : 'rgba(255, 255, 255, 0.2)' },
          ]}
        >
          <Image
            source={disabled ? IMAGES.abilities[name].zen_disabled : IMAGES.abilities[name].zen}
            style={styles.zenPicture}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Several offsets depend on each other. The score chip spans 15 to 65 from the right, so its hint
 * at 80 leaves a gap of 15. The zen button with its slop reaches 15 + 22 + 12 = 49 from the right,
 * and the zen hint at 58 stays clear of it. The zen row takes its sizes from `ZEN_ROW`, which is
 * shared with the geometry module.
 */
const styles = StyleSheet.create({
  control: {
    position: 'absolute',
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  scoreChip: {
    position: 'absolute',
    top: 20,
    right: 15,
    width: 50,
    height: 32,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreText: { color: COLORS.foreground, fontFamily: FONT.regular.family, fontSize: 15 },
  scoreHint: {
    position: 'absolute',
    top: 20,
    right: 80,
    backgroundColor: 'rgba(0,0,0,0.6)',
    padding: 6,
    borderRadius: 6,
  },
  scoreHintText: { color: COLORS.foreground, fontFamily: FONT.regular.family, fontSize: 13 },
  link: { textDecorationLine: 'underline' },
  banner: {
    position: 'absolute',
    left: 0,
    width,
    bottom: BOTTOM_PANEL_HEIGHT + 75,
    backgroundColor: 'rgba(0, 0, 0, 0.95)',
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderColor: '#888888',
    paddingVertical: 14,
    alignItems: 'center',
  },
  bannerText: {
    color: '#ffffff',
    fontSize: 16,
    textAlign: 'center',
    maxWidth: 300,
    fontFamily: FONT.regular.family,
  },
  hintBox: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: BOTTOM_PANEL_HEIGHT + 75,
    padding: 12,
    borderRadius: 8,
  },
  hintText: {
    fontSize: 16,
    color: COLORS.foreground,
    fontFamily: FONT.regular.family,
    textShadowColor: '#000000',
    textShadowRadius: 2,
    textAlign: 'center',
  },
  zenHintPlace: { position: 'absolute', right: 58 },
  zenHint: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(210,226,245,0.8)',
    padding: 8,
    borderRadius: 8,
  },
  zenHintText: { color: '#000000', fontSize: 15, fontFamily: FONT.regular.family, marginRight: 6 },
  zenNotice: {
    position: 'absolute',
    bottom: zenNoticeBottomOf(),
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 12,
    borderRadius: 8,
  },
  zenNoticeText: { color: '#ccccff', fontSize: 16, maxWidth: 256, fontFamily: FONT.regular.family },
  zenRow: { position: 'absolute', bottom: ZEN_ROW.bottom, flexDirection: 'row', gap: 10 },
  zenButton: { borderWidth: ZEN_ROW.border, borderRadius: 10, padding: ZEN_ROW.padding },
  zenPicture: { width: ZEN_ROW.picture, height: ZEN_ROW.picture, opacity: 0.5 },
});
