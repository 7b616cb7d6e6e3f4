/*
 * Two boxes that put a question to the player and hand the answer to a host object: one for
 * reporting content, one for confirming age. Neither hides itself or remembers an answer. The host
 * must change the props or unmount the box after a call, otherwise it stays on screen and can be
 * answered again. Both fade in and are positioned absolutely over what lies beneath.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '@/foundation/api';
import { COLORS, FONT, STRINGS, width } from '@/foundation/constants';
import { sound_player } from '@/foundation/sound';
import { TouchableBordered } from '@/foundation/widgets/TouchableBordered';
import { FadeIn } from '@/game/widgets/motion';

/** What the report box tells its engine's screen. */
export type ReportHost = { answerReport(answer: 'no' | 'yes' | 'ok'): void };
/** What the age box tells its engine's steps. */
export type AgeHost = { acceptOver18(): void; declineOver18(): void };

/**
 * Given to the report buttons as onPressIn, so it sounds as soon as the finger goes down, while
 * the answer waits for the completed press.
 */
const click = () => sound_player.play('ui', 'button');

/** The report question, then the thanks; its top at the report button's height. */
export function ReportBox({
  host,
  state,
  top,
}: {
  host: ReportHost;
  /**
   * 'start' shows the question with its two answers, 'ok' the thanks with a single button. The
   * host moves it on; pressing Yes changes nothing here by itself.
   */
  state: 'start' | 'ok';
  /**
   * Distance from the top of the positioned parent, given by the caller because the box cannot
   * know where the report button stands.
   */
  top: number;
}) {
  // Builds an element rather than being a component. A component defined inside the render would
  // be a new type on each render, and React would remount the buttons, which could lose a press in
  // progress.
  const button = (id: string, label: string, answer: 'no' | 'yes' | 'ok') => (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={click}
      onPress={() => host.answerReport(answer)}
      style={styles.reportButton}
    >
      <Text style={styles.reportButtonText}>{label}</Text>
    </Pressable>
  );
  const start = state === 'start';
  return (
    <FadeIn duration={500} testID="report-box" style={[styles.report, { top }]}>
      <Text style={styles.reportText}>
        {start
          ? 'Report this content to the developers as offensive or inappropriate?'
          : 'Thank you! We will take your report into account, improve and filter our algorithms! Now please just skip this step 🙏'}
      </Text>
      <View style={styles.reportRow}>
        {start ? (
          <>
            {button('report-no', 'Oh, no', 'no')}
            {button('report-yes', 'Yes', 'yes')}
          </>
        ) : (
          button('report-ok', 'Ok', 'ok')
        )}
      </View>
    </FadeIn>
  );
}

/** The age question over a typed page that waits for it, centred in an area `areaHeight` high. */
export function Over18Box({ host, areaHeight }: { host: AgeHost; areaHeight: number }) {
  // The outer view only centres the box. It has no bottom edge of its own, so areaHeight alone
  // sets where the vertical middle lies: with 600, the centre is at 300.
  return (
    <View style={[styles.over18Area, { height: areaHeight }]}>
      <FadeIn duration={400} testID="over18-box" style={styles.over18}>
        <Text style={styles.over18Text}>
          {STRINGS.over18_title}
          <Text
            testID="content-policy"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => api.openURL('/content.html')}
          >
            Content Policy
          </Text>
        </Text>
        <AgeButton
          id="over18-yes"
          label={STRINGS.over18}
          border={COLORS.over18_border}
          onPress={() => host.acceptOver18()}
        />
        <AgeButton
          id="over18-no"
          label={STRINGS.under18}
          border={COLORS.under18_border}
          onPress={() => host.declineOver18()}
        />
      </FadeIn>
    </View>
  );
}

/**
 * A function declaration, so it can be used by the component above it. Both age answers go through
 * it and differ only in id, label, border colour and callback.
 */
function AgeButton({
  id,
  label,
  border,
  onPress,
}: {
  id: string;
  label: string;
  border: string;
  onPress: () => void;
}) {
  // The border keeps its colour while pressed and only the fill changes, so the two answers stay
  // distinct during a press.
  return (
    <TouchableBordered
      testID={id}
      accessibilityLabel={label}
      text={label}
      onPress={onPress}
      hitSlop={8}
      pressedDelta={2}
      borderRadius={10}
      containerStyle={{ height: 45, marginTop: 12 }}
      unpressedStyle={{ backgroundColor: COLORS.finish_bg, borderColor: border }}
      pressedStyle={{ backgroundColor: COLORS.finish_bg_pressed, borderColor: border }}
      textStyle={{ fontSize: 14, color: COLORS.finish_fg }}
    />
  );
}

/**
 * The report box is centred by its numbers: on a screen 390 wide it starts at 70 and is 250 wide,
 * leaving 70 on the right. Change left and width together. The age box takes three quarters of the
 * width, 292.5 on the same screen.
 */
const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  report: {
    position: 'absolute',
    alignSelf: 'center',
    left: 70,
    width: width - 140,
    backgroundColor: '#111111',
    borderColor: '#333333',
    borderWidth: 1,
    padding: 16,
    borderRadius: 6,
  },
  reportText: { color: COLORS.foreground, fontFamily: FONT.regular.family, fontSize: 14 },
  reportRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  reportButton: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#222222',
    borderRadius: 6,
  },
  reportButtonText: { color: '#ffcc00', fontFamily: FONT.regular.family, fontSize: 15 },
  over18Area: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    alignItems: 'center',
    justifyContent: 'center',
  },
  over18: { width: (width * 3) / 4, backgroundColor: '#000000', borderRadius: 5, padding: 20 },
  over18Text: {
    color: '#ffffff',
    fontSize: 14,
    textAlign: 'justify',
    fontFamily: FONT.regular.family,
  },
});
