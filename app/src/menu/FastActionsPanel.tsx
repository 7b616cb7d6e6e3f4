/*
 * Shows a bottom sheet with shortcuts: start the proposed tale, chat with a hero or create a
 * story. The owner opens and closes it through a ref. One flag keeps it mounted and one animated
 * value from 0 to 1 moves the sheet and dims the backdrop together. Choosing an action starts the
 * closing slide and then calls the owner's callback, so the callback runs while the sheet is still
 * on its way out.
 */
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT, IMAGES, height, width } from '@/foundation/constants';
import { isSkinKey } from '@/foundation/keySets';
import { AnimatedLinearGradient } from '@/foundation/widgets/AnimatedLinearGradient';
import { BACK_HEIGHT } from '@/foundation/widgets/BottomBack';
import { playClick } from '@/foundation/widgets/click';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { proposedTale } from '@/menu/menuRules';
import { onBackButton } from '@/platform/backButton';
import type { ActiveTaleState } from '@/model/types';

export type FastActionsHandle = { open: () => void; close: () => void };

type Props = {
  activeTale: ActiveTaleState;
  skin: string;
  onStartActive: () => void;
  onPressChat: () => void;
  onPressCreate: () => void;
  ref?: Ref<FastActionsHandle>;
};

/** The sheet of quick actions that the lightning button opens. */
export function FastActionsPanel({
  activeTale,
  skin,
  onStartActive,
  onPressChat,
  onPressCreate,
  ref,
}: Props) {
  // Tells whether the sheet is mounted, not whether it is at rest: it is still true while the
  // sheet slides out.
  const [open, setOpen] = useState(false);
  // Kept in state so that one value lasts for the component's life; a value made on each render
  // would lose its position.
  const [slide] = useState(() => new Animated.Value(0));

  const move = (toValue: number, done?: () => void) =>
    Animated.timing(slide, { toValue, duration: 400, useNativeDriver: NATIVE_DRIVER }).start(done);
  // The sheet must be mounted for the slide to be seen, so the flag is set before the movement
  // starts.
  const show = () => {
    Keyboard.dismiss();
    setOpen(true);
    move(1);
  };
  // The flag is cleared from the end callback. Clearing it right away would remove the sheet
  // before it had moved.
  const close = () => move(0, () => setOpen(false));

  // There is no dependency list, so the handle is renewed on each render and carries that render's
  // functions.
  useImperativeHandle(ref, () => ({ open: show, close }));

  // Runs after every render, so the back button is tied to the latest close. While the sheet is
  // shut nothing is registered, and the value returned by onBackButton serves as the cleanup that
  // drops the previous handler.
  useEffect(() => {
    if (!open) return;
    return onBackButton(() => {
      close();
      return true;
    });
  });

  // Must come after the hooks, whose number and order may not change between renders.
  if (!open) return null;
  // Close first, so the sheet is already leaving when the menu acts.
  const act = (callback: () => void) => () => {
    close();
    callback();
  };
  // Without a proposed tale the whole PLAY part is left out and the sheet shows just the RELAX
  // row.
  const tale = proposedTale(activeTale);
  // activeTale is not an object in all cases, so its type is checked before the status is read. An
  // object with any status but 'active' gets the line about trying the previous random tale again.
  const random = typeof activeTale === 'object' && activeTale.status !== 'active';
  // The shift is a full screen height, so the sheet starts out of sight however tall its content
  // is. With a height of 800, a slide of 0.25 puts it 600 points below its place.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  // The backdrop's opacity is the slide times 0.7, so 0.35 halfway and 0.7 at rest. It is drawn
  // before the sheet, so a tap on the sheet does not reach it and close the panel. The skin is a
  // plain string, and isSkinKey has to accept it before it may index the images; otherwise the
  // frame stays empty.
  return (
    <View testID="fast-actions" style={styles.layer}>
      <Animated.View style={[styles.backdrop, { opacity: Animated.multiply(slide, 0.7) }]}>
        <Pressable
          testID="fast-actions-backdrop"
          accessibilityLabel="Close quick actions"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
      </Animated.View>
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
        {tale ? (
          <>
            <Text style={styles.caption}>PLAY</Text>
            <Action
              id="fast-actions-play"
              label="Start the proposed tale"
              onPress={act(onStartActive)}
            >
              <AnimatedLinearGradient
                fromColors={['#f6c450', '#ff9853']}
                toColors={['#f6c450', '#f6c450']}
                duration={2000}
                delayFrom={100}
                delayTo={0}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.play}
              >
                <Text style={styles.playName} numberOfLines={1}>
                  {`${tale.number}. ${tale.name}`}
                </Text>
                <Text style={styles.playLine}>
                  {random ? 'Try previous random tale again' : 'Start next tale'}
                </Text>
              </AnimatedLinearGradient>
              <View style={styles.frame} pointerEvents="none">
                <Image source={IMAGES.cbg[0]} style={styles.frameImage} />
                {isSkinKey(skin) ? (
                  <Image
                    testID="fast-actions-skin"
                    source={IMAGES.skin[skin].idle}
                    style={styles.skin}
                  />
                ) : null}
              </View>
            </Action>
          </>
        ) : null}
        <Text style={styles.caption}>RELAX</Text>
        <View style={styles.row}>
          <Action id="fast-actions-chat" label="Chat with hero" onPress={act(onPressChat)} flex>
            <View style={styles.tile}>
              <Text style={styles.tileText}>{'Chat\nwith hero'}</Text>
            </View>
            <Image source={IMAGES.hero.creator} style={styles.hero} />
          </Action>
          <View style={{ width: 12 }} />
          <Action id="fast-actions-create" label="Create story" onPress={act(onPressCreate)} flex>
            <View style={styles.tile}>
              <Text style={styles.tileText}>{'Create\nstory'}</Text>
            </View>
            <View style={styles.plus}>
              <Text style={styles.plusText}>+</Text>
            </View>
          </Action>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The shared button of the sheet. The click sounds on press-in, so it is heard before the action
 * and also when the finger slides off and no action follows.
 */
function Action({
  id,
  label,
  onPress,
  flex = false,
  children,
}: {
  id: string;
  label: string;
  onPress: () => void;
  /**
   * Set for the two tiles in the row, which then share its width equally; the play card goes
   * without it.
   */
  flex?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={playClick}
      onPress={onPress}
      style={flex ? { flex: 1 } : undefined}
    >
      {children}
    </Pressable>
  );
}

/**
 * The left offset of 8 and the width less 16 leave 8 points free on either side of the sheet. The
 * frame is taller than the play card: starting at -32 with a height of 128, it rises 32 points
 * above the card and ends at 96, 4 points short of its lower edge. The row's top margin of 24
 * makes room for the hero picture, which sticks out by the same 24.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  sheet: {
    position: 'absolute',
    left: 8,
    width: width - 16,
    bottom: BACK_HEIGHT / 2,
    backgroundColor: '#150d1c',
    borderRadius: 10,
    padding: 14,
    paddingTop: 8,
  },
  caption: {
    color: '#888888',
    fontFamily: FONT.regular.family,
    fontSize: 12,
    marginTop: 10,
    marginBottom: 8,
    letterSpacing: 1,
  },
  play: { height: 100, borderRadius: 10, paddingHorizontal: 16, justifyContent: 'center' },
  playName: { color: '#2a1200', fontFamily: FONT.bold.family, fontSize: 18, maxWidth: width / 2 },
  playLine: {
    marginTop: 6,
    color: '#3b1d00',
    fontFamily: FONT.regular.family,
    fontSize: 16,
    maxWidth: width / 2,
  },
  frame: {
    position: 'absolute',
    right: 12,
    top: -32,
    width: 96,
    height: 128,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameImage: { position: 'absolute', width: 96, height: 128 },
  skin: { width: 48, height: 48 },
  row: { flexDirection: 'row', marginTop: 24 },
  tile: {
    height: 128,
    borderRadius: 10,
    backgroundColor: '#251a30',
    padding: 14,
    justifyContent: 'flex-end',
  },
  tileText: { color: '#eeeeee', fontFamily: FONT.regular.family, fontSize: 18 },
  hero: { position: 'absolute', right: -6, top: -24, width: 90, height: 90, borderRadius: 45 },
  plus: {
    position: 'absolute',
    right: -6,
    top: -18,
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: '#f6c450',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: '#2a1200', fontFamily: FONT.bold.family, fontSize: 40, lineHeight: 46 },
});
