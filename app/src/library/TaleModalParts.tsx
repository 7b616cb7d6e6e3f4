/*
 * Draws the pieces of the tale page from props alone: the description, the rewards, the texts
 * beside the strips, the lock marks and the beta notice. No piece keeps state here, so whether one
 * is mounted, which text it gets and what a press leads to is up to the caller. Strip hints and
 * the lock label take an animated opacity owned by the caller, which can fade them while they stay
 * mounted. The two private buttons build their testIDs from their labels, so changing a label can
 * change an ID.
 */
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT, GAME_BACKGROUNDS, IMAGES, width } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { accessibleAs } from '@/foundation/accessibility';
import { TouchableArea } from '@/foundation/widgets/TouchableArea';
import { FadeInView } from '@/library/FadeInView';
import { LOCK_TEXT, type Rewards } from '@/library/taleModalRules';

const W = width;

/**
 * The whole text and the chevron inside it share one `onPress`. The inner pressable takes the
 * touch on the chevron, so a press there toggles once and not twice.
 */
export function Description({
  text,
  pressable,
  chevron,
  fullShow,
  marginTop,
  onPress,
}: {
  text: string;
  /**
   * False disables the text and the chevron together and takes the chevron out of the focus order.
   */
  pressable: boolean;
  /** null: no chevron box (the tutorial); false: the empty box before the full text came. */
  chevron: boolean | null;
  /**
   * Turns the chevron and sets the expanded state for a screen reader. It does not shorten
   * anything: `text` must already be the version to show.
   */
  fullShow: boolean;
  marginTop: number;
  onPress: () => void;
}) {
  // Before the full text comes, an empty view of 18 by 18 fills the chevron box. It has the size
  // of the icon, so the content below does not move when the chevron appears.
  return (
    // The text is read as text; the chevron is the button that opens and folds it.
    <Pressable
      testID="tale-description"
      accessible={false}
      focusable={false}
      tabIndex={-1}
      disabled={!pressable}
      onPress={onPress}
      style={{ marginTop, alignItems: 'center' }}
    >
      <Text style={styles.description}>{text}</Text>
      {chevron === null ? null : (
        <Pressable
          style={styles.chevronBox}
          testID="tale-description-chevron"
          {...(pressable
            ? accessibleAs('button', { expanded: fullShow })
            : { accessible: false, focusable: false, tabIndex: -1 as const })}
          accessibilityLabel={pressable ? (fullShow ? 'Show less' : 'Show more') : undefined}
          disabled={!pressable}
          onPress={onPress}
        >
          {chevron ? (
            <Entypo name={fullShow ? 'chevron-up' : 'chevron-down'} size={18} color="#ffffff" />
          ) : (
            <View style={{ width: 18, height: 18 }} />
          )}
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * A reward that is missing gets no button, but the heading is drawn regardless. The caller
 * therefore has to leave out the whole row when there is nothing to show.
 */
export function RewardsRow({
  rewards,
  onPressSkin,
  onPressAbility,
  onPressBackground,
}: {
  rewards: Rewards;
  onPressSkin: (skin: string) => void;
  onPressAbility: (ability: string) => void;
  onPressBackground: (background: string) => void;
}) {
  // As constants, the values keep their checked, non-empty type inside the press callbacks below.
  // The same values are the keys into the image tables.
  const { skin, ability, background } = rewards;
  return (
    <View style={{ alignItems: 'center' }}>
      <Text style={styles.rewardsWord}>Rewards</Text>
      <View style={{ flexDirection: 'row' }}>
        {skin ? (
          <RewardButton label="Reward skin" onPress={() => onPressSkin(skin)} skin>
            <Image source={IMAGES.skin[skin].idle} style={{ width: 26, height: 26 }} />
          </RewardButton>
        ) : null}
        {ability ? (
          <RewardButton label="Reward ability" onPress={() => onPressAbility(ability)}>
            <Image source={IMAGES.abilities[ability].active} style={{ width: 18, height: 18 }} />
          </RewardButton>
        ) : null}
        {background ? (
          <RewardButton label="Reward background" onPress={() => onPressBackground(background)}>
            <Image
              source={GAME_BACKGROUNDS[background].source}
              style={{ width: 26, height: 26, borderRadius: 10 }}
            />
          </RewardButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The testID comes from the label: "Reward skin" becomes "tale-reward-skin". `replace` with a
 * plain string changes the first blank only, so a label of three words would keep its second blank
 * in the ID.
 */
function RewardButton({
  label,
  onPress,
  skin = false,
  children,
}: {
  label: string;
  onPress: () => void;
  /**
   * Adds 4 of padding at the bottom of the square. The skin image is 26 high in a square of 30, so
   * it moves from 2 below the top edge right up to it.
   */
  skin?: boolean;
  children: React.ReactNode;
}) {
  return (
    <TouchableArea
      testID={`tale-${label.toLowerCase().replace(' ', '-')}`}
      accessibilityLabel={label}
      onPress={() => {
        // The click sounds on the completed press and before the callback, so it does not wait for
        // what the callback opens.
        playClick();
        onPress();
      }}
      style={styles.rewardButton}
    >
      <View style={[styles.rewardSquare, skin && { paddingBottom: 4 }]}>{children}</View>
    </TouchableArea>
  );
}

/** "Press to change the … in your tale", beside a strip. */
export function TooltipText({ side, top }: { side: 'steps' | 'taste'; top: number }) {
  // Steps belong to the left edge and taste to the right one. The offset of 44 is larger than the
  // 8 of `StripHint`, which uses the same text style. The text ignores touches, so it cannot block
  // what lies under it.
  const steps = side === 'steps';
  return (
    <Text
      testID={`tale-tooltip-${side}`}
      pointerEvents="none"
      style={[
        styles.tooltip,
        { top },
        steps ? { left: 44, textAlign: 'left' } : { right: 44, textAlign: 'right' },
      ]}
    >
      {steps ? 'Press to change the number of ' : 'Press to change the level of '}
      <Text style={{ color: '#ffe288' }}>{steps ? 'steps' : 'AI kindness'}</Text>
      {' in your tale'}
    </Text>
  );
}

/**
 * Stays mounted while its opacity goes up and down. An element at opacity 0 can still catch
 * touches, which is why pointer events are switched off.
 */
export function StripHint({
  side,
  top,
  opacity,
}: {
  side: 'steps' | 'taste';
  top: number;
  opacity: Animated.Value;
}) {
  const steps = side === 'steps';
  return (
    <Animated.Text
      pointerEvents="none"
      style={[
        styles.tooltip,
        { top, opacity },
        steps ? { left: 8, textAlign: 'left' } : { right: 8, textAlign: 'right' },
      ]}
    >
      {steps ? 'Number of steps in your tale' : 'Level of AI kindness in your tale'}
    </Animated.Text>
  );
}

/**
 * Like the strip hint, it is shown by opacity alone and lets touches through. The gradient runs
 * from left to right, since start and end differ only in `x`.
 */
export function LockLabel({ bottom, opacity }: { bottom: number; opacity: Animated.Value }) {
  return (
    <Animated.View pointerEvents="none" style={[styles.lock, { bottom, opacity }]}>
      <LinearGradient
        colors={['#ffcc00', '#d9b00b']}
        style={styles.lockBox}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
      >
        <Text style={styles.lockText}>{LOCK_TEXT}</Text>
      </LinearGradient>
    </Animated.View>
  );
}

/**
 * Fades in over 250 ms on being mounted and fills its parent at a high `zIndex`, covering the page
 * while the player decides. It does not hide itself: `onNo` has to make the caller unmount it. As
 * the caller mounts it anew, the fade plays again the next time.
 */
export function BetaNotice({ onNo, onGo }: { onNo: () => void; onGo: () => void }) {
  return (
    <FadeInView testID="tale-beta" duration={250} style={styles.beta}>
      <Text style={styles.betaTitle}>Beta!</Text>
      <Text style={styles.betaText}>
        {'This is a '}
        <Text style={{ color: '#ffcc00' }}>beta version</Text>
        {
          " of the new game mode. Please play if you're open to new things, are ready to accept some bugs and "
        }
        <Text style={{ color: '#00a6ff' }}>enjoy experiments</Text>
        {'. Are you ready?'}
      </Text>
      <View style={{ flexDirection: 'row', marginTop: 12 }}>
        <BetaButton label="Hmm, no" onPress={onNo} />
        <BetaButton label="Let's go!" onPress={onGo} />
      </View>
    </FadeInView>
  );
}

/**
 * The testID hangs on the exact label: "Hmm, no" gives "tale-beta-no" and any other label gives
 * "tale-beta-go". Rewording the refusal without changing this comparison would give both buttons
 * the same ID.
 */
function BetaButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableArea
      accessibilityLabel={label}
      testID={`tale-beta-${label === 'Hmm, no' ? 'no' : 'go'}`}
      onPressIn={playClick}
      onPress={onPress}
      style={styles.betaButton}
    >
      <Text style={styles.betaButtonText}>{label}</Text>
    </TouchableArea>
  );
}

/**
 * Takes the place of the description when the page has no description text to show.
 */
export function ClosedLock() {
  return (
    <View style={{ marginTop: 20, alignItems: 'center' }} testID="tale-lock">
      <FontAwesome name="lock" size={48} color="#ffffff" />
    </View>
  );
}

/**
 * Spread into the description and the beta buttons, so a change here alters both.
 */
const shadow = {
  textShadowColor: '#000000',
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 1,
};

/**
 * `tooltip` leaves out the horizontal position because its users add `left` or `right` for their
 * side. The lock box is rounded on the right only, as its left side lies against the screen edge.
 * The beta text is at most 350 wide: a screen of 320 limits it to 320, one of 800 to 350.
 */
const styles = StyleSheet.create({
  description: {
    fontFamily: FONT.regular.family,
    fontSize: 15,
    lineHeight: 20,
    textAlign: 'justify',
    color: COLORS.foreground,
    ...shadow,
  },
  chevronBox: {
    marginTop: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
    borderRadius: 8,
    padding: 4,
    alignSelf: 'center',
  },
  rewardsWord: {
    color: COLORS.foreground,
    fontFamily: FONT.regular.family,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: 4,
  },
  rewardButton: {
    marginTop: 8,
    marginHorizontal: 4,
    padding: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
  },
  rewardSquare: {
    width: 30,
    height: 30,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltip: {
    position: 'absolute',
    width: 80,
    color: '#ffffff',
    fontFamily: FONT.regular.family,
    fontSize: 15,
  },
  lock: { position: 'absolute', left: 0 },
  lockBox: {
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    padding: 10,
    paddingRight: 12,
  },
  lockText: { color: '#000000', fontFamily: FONT.regular.family, fontSize: 15 },
  beta: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.bg_main,
    paddingHorizontal: 36,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3000,
  },
  betaTitle: { fontFamily: FONT.blockhead.family, color: '#ffffff', fontSize: 24 },
  betaText: {
    marginTop: 18,
    fontFamily: FONT.blockhead.family,
    color: '#ffffff',
    fontSize: 14,
    textAlign: 'center',
    maxWidth: Math.min(350, W),
  },
  betaButton: {
    margin: 12,
    backgroundColor: '#221c2c',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  betaButtonText: {
    textAlign: 'center',
    fontFamily: FONT.blockhead.family,
    fontSize: 16,
    color: '#ffffff',
    ...shadow,
  },
});
