/*
 * Holds the controls and banners that float over a card table: close and report, settings, the
 * score chip, the goal and the server's message. They keep no state of their own; the caller
 * decides what is shown and receives the presses, except that the server banner opens its link
 * itself. Their positions hang on one top line that allows for a notch, and on sizes shared with
 * the passage layout, so that text and controls stay apart. Changing a size here alone would break
 * that agreement.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BOTTOM_PANEL_HEIGHT, FONT, HAS_NOTCH, IMAGES, width } from '@/foundation/constants';
import { sound_player } from '@/foundation/sound';
import type { ServerMessage } from '@/model/records';
import { openLink } from '@/platform/links';

import {
  CHIP_HEIGHT,
  CHIP_MIN_WIDTH,
  CONTROL_INSET,
  CONTROL_SIZE,
  CORNER_PADDING,
  SETTINGS_BELOW_CHIP,
  controlsTopOf,
} from './passagePlace';
import { FadeInOnMount } from './stackMotion';

// The passage keeps clear of these controls: their places are shared with its layout.
const TOP = controlsTopOf(HAS_NOTCH);
/** The report box's top: under the close and report buttons. */
export const REPORT_BOX_TOP = TOP + 50;
/**
 * Played on press-in by the close, report and settings buttons, so it sounds even if the finger
 * then slides off and the press is dropped.
 */
const click = () => sound_player.play('ui', 'button');

/** The close and report buttons, top left. */
export function CornerButtons({
  showClose,
  showReport,
  onClose,
  onReport,
}: {
  showClose: boolean;
  showReport: boolean;
  onClose: () => void;
  onReport: () => void;
}) {
  // The corner box has its own background and padding, so with no button inside it would still
  // show as an empty dark strip.
  if (!showClose && !showReport) return null;
  return (
    <View style={styles.corner}>
      {showClose ? (
        <Pressable
          testID="card-close"
          accessibilityRole="button"
          accessibilityLabel="Close the tale"
          hitSlop={8}
          onPressIn={click}
          onPress={onClose}
          style={styles.cornerButton}
        >
          <FontAwesome name="close" size={22} color="#ffffff" />
        </Pressable>
      ) : null}
      {showReport ? (
        <Pressable
          testID="card-report"
          accessibilityRole="button"
          accessibilityLabel="Report this content"
          hitSlop={8}
          onPressIn={click}
          onPress={onReport}
          style={styles.cornerButton}
        >
          <FontAwesome name="warning" size={18} color="#ff3b30" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The settings button, top right: under the score chip, or in its place when there is none. */
export function SettingsButton({
  belowChip,
  onPress,
}: {
  /**
   * Must agree with whether the score chip is really drawn: true without a chip leaves a gap,
   * false with one puts the button on top of it. CardPlay passes the same flag that shows the
   * chip.
   */
  belowChip: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="card-settings"
      accessibilityRole="button"
      accessibilityLabel="Settings"
      hitSlop={8}
      onPressIn={click}
      onPress={onPress}
      style={[styles.settings, { top: belowChip ? TOP + SETTINGS_BELOW_CHIP : TOP }]}
    >
      <Image source={IMAGES.settings_game} style={styles.settingsIcon} />
    </Pressable>
  );
}

/** The score chip, top right; a press shows what it means for a moment. */
export function ScoreChip({
  score,
  showHint,
  onPress,
}: {
  score: number;
  /**
   * The chip runs no timer: the hint stays for as long as the caller keeps this true.
   */
  showHint: boolean;
  onPress: () => void;
}) {
  // The place is anchored at its right edge and laid out as a row, so the hint opens to the left
  // and the chip does not move.
  return (
    <View style={styles.chipPlace}>
      {showHint ? (
        <FadeInOnMount duration={500} style={styles.chipHint}>
          <Text style={styles.chipHintText}>{'Just your\nprogress'}</Text>
        </FadeInOnMount>
      ) : null}
      <Pressable
        testID="score-chip"
        accessibilityRole="button"
        accessibilityLabel={`Progress ${score}%`}
        onPress={onPress}
        style={styles.chip}
      >
        <Text style={styles.chipText}>{`${score}%`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Names the tale's goal between the corner controls. It starts 80 from the left and is 170
 * narrower than the screen, leaving 90 on the right: on a screen 390 wide it spans 80 to 300.
 */
export function GoalBanner({ text }: { text: string }) {
  return (
    <FadeInOnMount duration={2000} style={styles.goal}>
      <Text testID="goal-banner" style={styles.goalText}>
        {text}
      </Text>
    </FadeInOnMount>
  );
}

/**
 * Shows the server's message as a band across the full width, above the bottom panel.
 */
export function ServerBanner({ message }: { message: ServerMessage }) {
  // The address decides everything that makes the band a link: whether it takes touches, its
  // spoken role, whether the press is enabled and whether the "More details..." line appears. Keep
  // these in step, or a plain notice would be announced as a link or block the card.
  const url = message.url;
  return (
    // Without an address the band takes no touch: the card beneath stays free.
    <FadeInOnMount duration={800} touchable={Boolean(url)} style={styles.bannerPlace}>
      <Pressable
        testID="server-banner"
        accessibilityRole={url ? 'link' : 'text'}
        accessibilityLabel={message.text}
        disabled={!url}
        onPress={() => url && openLink(url)}
        style={styles.banner}
      >
        <Text style={styles.bannerText}>{message.text}</Text>
        {url ? <Text style={[styles.bannerText, styles.underline]}>More details...</Text> : null}
      </Pressable>
    </FadeInOnMount>
  );
}

/**
 * The top controls are all placed from TOP, so a notch shifts them together; the goal sits 8
 * higher. The settings button gets its top inline, since it depends on the chip.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: TOP,
    left: CONTROL_INSET,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    paddingVertical: CORNER_PADDING,
  },
  cornerButton: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settings: {
    position: 'absolute',
    right: CONTROL_INSET,
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsIcon: { width: 22, height: 22, resizeMode: 'contain' },
  chipPlace: {
    position: 'absolute',
    top: TOP,
    right: CONTROL_INSET,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chip: {
    minWidth: CHIP_MIN_WIDTH,
    height: CHIP_HEIGHT,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: FONT.blockhead.family, fontSize: 16, color: '#ffffff' },
  chipHint: { marginRight: 8 },
  chipHintText: {
    fontFamily: FONT.blockhead.family,
    fontSize: 12,
    color: '#ffffff',
    textAlign: 'right',
  },
  goal: { position: 'absolute', top: TOP - 8, left: 80, width: width - 170, alignItems: 'center' },
  goalText: {
    fontFamily: FONT.blockhead.family,
    fontSize: 12,
    color: '#ffffff',
    textAlign: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  bannerPlace: { position: 'absolute', left: 0, width, bottom: BOTTOM_PANEL_HEIGHT + 75 },
  banner: { width, backgroundColor: '#1f5fbf', paddingHorizontal: 20, paddingVertical: 12 },
  bannerText: { fontFamily: FONT.regular.family, fontSize: 15, color: '#ffffff' },
  underline: { textDecorationLine: 'underline' },
});
