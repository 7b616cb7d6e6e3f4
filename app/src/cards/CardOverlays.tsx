import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BOTTOM_PANEL_HEIGHT,
  COLORS,
  FONT,
  HAS_NOTCH,
  IMAGES,
  STRINGS,
  width,
} from '@/foundation/constants';
import { sound_player } from '@/foundation/sound';
import { TouchableBordered } from '@/foundation/widgets/TouchableBordered';
import { Over18Notice } from '@/game/widgets/Over18Notice';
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
  showHint: boolean;
  onPress: () => void;
}) {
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

export function GoalBanner({ text }: { text: string }) {
  return (
    <FadeInOnMount duration={2000} style={styles.goal}>
      <Text testID="goal-banner" style={styles.goalText}>
        {text}
      </Text>
    </FadeInOnMount>
  );
}

export function ServerBanner({ message }: { message: ServerMessage }) {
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

function BoxButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={click}
      onPress={onPress}
      style={styles.boxButton}
    >
      <Text style={styles.boxButtonText}>{label}</Text>
    </Pressable>
  );
}

export function ReportBox({
  state,
  onAnswer,
}: {
  state: 'start' | 'ok';
  onAnswer: (answer: 'no' | 'yes' | 'ok') => void;
}) {
  return (
    <FadeInOnMount duration={500} touchable style={styles.report}>
      <View testID="report-box">
        {state === 'start' ? (
          <>
            <Text style={styles.reportText}>
              Report this content to the developers as offensive or inappropriate?
            </Text>
            <View style={styles.reportRow}>
              <BoxButton testID="report-no" label="Oh, no" onPress={() => onAnswer('no')} />
              <BoxButton testID="report-yes" label="Yes" onPress={() => onAnswer('yes')} />
            </View>
          </>
        ) : (
          <>
            <Text style={styles.reportText}>
              Thank you! We will take your report into account, improve and filter our algorithms!
              Now please just skip this step 🙏
            </Text>
            <View style={styles.reportRow}>
              <BoxButton testID="report-ok" label="Ok" onPress={() => onAnswer('ok')} />
            </View>
          </>
        )}
      </View>
    </FadeInOnMount>
  );
}

export function Over18Box({
  layerHeight,
  onOver,
  onUnder,
}: {
  layerHeight: number;
  onOver: () => void;
  onUnder: () => void;
}) {
  return (
    <View style={[styles.over18Layer, { height: layerHeight }]}>
      <FadeInOnMount duration={400} touchable style={styles.over18Box}>
        <View>
          <Over18Notice style={styles.over18Text} />
          <TouchableBordered
            testID="over18-yes"
            text={STRINGS.over18}
            onPress={onOver}
            containerStyle={styles.over18Button}
            unpressedStyle={{ borderColor: COLORS.over18_border }}
            pressedStyle={{ borderColor: COLORS.over18_border }}
            textStyle={styles.over18ButtonText}
          />
          <TouchableBordered
            testID="over18-no"
            text={STRINGS.under18}
            onPress={onUnder}
            containerStyle={styles.over18Button}
            unpressedStyle={{ borderColor: COLORS.under18_border }}
            pressedStyle={{ borderColor: COLORS.under18_border }}
            textStyle={styles.over18ButtonText}
          />
        </View>
      </FadeInOnMount>
    </View>
  );
}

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
  report: {
    position: 'absolute',
    top: TOP + 50,
    left: 40,
    right: 40,
    padding: 16,
    borderRadius: 10,
    // Opaque: the passage beneath must not show through the question.
    backgroundColor: '#111111',
    borderWidth: 1,
    borderColor: '#333333',
  },
  reportText: { fontFamily: FONT.regular.family, fontSize: 15, color: '#ffffff' },
  reportRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 12 },
  boxButton: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  boxButtonText: { fontFamily: FONT.bold.family, fontSize: 15, color: '#ffffff' },
  over18Layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  over18Box: { width: width * 0.75, backgroundColor: '#000000', borderRadius: 10, padding: 16 },
  over18Text: {
    fontFamily: FONT.regular.family,
    fontSize: 15,
    color: '#ffffff',
    marginBottom: 12,
  },
  over18Button: { marginTop: 10 },
  over18ButtonText: { fontFamily: FONT.bold.family, fontSize: 15, color: '#ffffff' },
});
