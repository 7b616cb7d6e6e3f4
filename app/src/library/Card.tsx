/*
 * Draws one tale as a pressable tile: a picture with a shade, number, badges, name band and writer
 * laid over it, all inside a frame. The functions from tileRules decide state, colours, badges and
 * sizes, and the code here turns their answers into views and animations. Two widths are measured
 * after layout and fed back into the next drawing to fit the badges. The whole content stays
 * invisible until the picture has loaded or failed. The frame starts plain and changes to the
 * pulsing kind the first time the tale pulses, after which it keeps that kind.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Image as CachedImage } from 'expo-image';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageData } from '@/foundation/apiImages';
import { COLORS, FONT, GAME_BACKGROUNDS, IMAGES } from '@/foundation/constants';
import { isAbilityKey, isBackgroundKey, isSkinKey } from '@/foundation/keySets';
import { TALE_ENGINE } from '@/foundation/playOptions';
import { playClick } from '@/foundation/widgets/click';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { useColorLoop } from '@/foundation/widgets/useColorLoop';
import {
  badgeLeft,
  fittedRewardSize,
  badgesOf,
  framePadding,
  hasWriter,
  isClosed,
  tileState,
  numberColor,
  pictureOf,
  pulses,
  shadeColors,
  type Badge,
  type CardRecord,
} from '@/library/tileRules';

export type CardItem = CardRecord & {
  /**
   * Drawn exactly as given, so any formatting must be done before the item reaches the tile.
   */
  number?: string;
  name?: string;
  image?: ImageData;
};

type Props = {
  item: CardItem;
  userTale?: boolean;
  /**
   * The tile is memoised on a shallow comparison of its props, so passing a new function here at
   * each parent drawing makes the tile draw again each time.
   */
  onPress: () => void;
  onLongPress: () => void;
  showSkin?: boolean;
  numberFontSize?: number;
  nameFontSize?: number;
  nameFontFamily?: string;
  writerFontSize?: number;
  writerFontFamily?: string;
  /**
   * The wanted side of a badge. With pageLeft it is used as it stands; otherwise it goes through
   * fittedRewardSize together with the badge count and the measured widths.
   */
  rewardSize?: number;
  /**
   * Zero also takes the thin border off the picture, since that style depends on a padding above
   * 0.
   */
  cardPadding?: number;
  cardBackground?: string;
  /**
   * Has an effect only together with showEngine: the card engine gets the cards icon, and any
   * other value gets the cube.
   */
  engine?: string;
  showEngine?: boolean;
  pageLeft?: boolean;
  basicTale?: boolean;
  testID?: string;
};

/**
 * Decides where the shadow sits: on the fading wrapper for iOS, on the picture itself elsewhere.
 * It also picks the style of the shade.
 */
const ios = Platform.OS === 'ios';

// One pulsing loop per tile, from its first "opened" drawing until the tile goes. A tile that
// stops being "opened" draws its plain frame over the running loop, which it neither stops nor
// starts again.
function PulsingFrame({
  pulsing,
  cardPadding,
  cardBackground,
  children,
}: {
  pulsing: boolean;
  cardPadding: number;
  cardBackground: string;
  children: React.ReactNode;
}) {
  // A whole number from 0 to 1499, drawn once per tile so that tiles mounted together need not
  // pulse in step. A random value of 0.5 gives 750. Without the state initialiser each drawing
  // would roll a new delay.
  const [initDelay] = useState(() => Math.floor(Math.random() * 1500));
  const tween = useColorLoop({ duration: 1500, delayFrom: 0, delayTo: 0, initDelay });
  // Kept in state so that later drawings reuse one interpolation. At 0 the frame is #ffcc00, at 1
  // it is #4f449a, and halfway it is about #a7884d.
  const [pulse] = useState(() =>
    tween.interpolate({ inputRange: [0, 1], outputRange: ['#ffcc00', '#4f449a'] }),
  );
  // Both looks use the same Animated.View, so a change of pulsing alters only padding, colour and
  // test ID, and the children stay mounted.
  return (
    <Animated.View
      testID={pulsing ? 'card-frame-pulse' : 'card-frame'}
      style={[
        styles.frame,
        {
          padding: framePadding(cardPadding, pulsing),
          backgroundColor: pulsing ? pulse : cardBackground,
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Chooses a picture by badge kind, but only after the key guard has accepted the item's value,
 * because that value then indexes a picture table. Each kind is inset differently: at size 44 a
 * skin is 36 wide, an ability 22 and a background 24.
 */
function BadgePicture({ badge, item, size }: { badge: Badge; item: CardItem; size: number }) {
  if (badge === 'skin' && isSkinKey(item.skin)) {
    // The 4 of bottom margin counts when the badge centres its content, so the skin sits slightly
    // high: at size 44 there are 2 above it and 6 below.
    const side = size - 8;
    return (
      <Image
        source={IMAGES.skin[item.skin].idle}
        style={{ width: side, height: side, marginBottom: 4 }}
      />
    );
  }
  if (badge === 'ability' && isAbilityKey(item.opens_ability)) {
    const side = size - 22;
    return (
      <Image
        source={IMAGES.abilities[item.opens_ability].active}
        style={{ width: side, height: side }}
      />
    );
  }
  if (badge === 'background' && isBackgroundKey(item.opens_background)) {
    const side = size - 20;
    return (
      <Image
        source={GAME_BACKGROUNDS[item.opens_background].source}
        style={{ width: side, height: side, borderRadius: 4 }}
      />
    );
  }
  // Reached when the key guard turns the value down. The caller still draws the badge's box, only
  // without a picture.
  return null;
}

/** One tale as a pressable tile. */
export const Card = memo(function Card({
  item,
  userTale = false,
  onPress,
  onLongPress,
  showSkin = false,
  numberFontSize = 16,
  nameFontSize = 15,
  nameFontFamily = FONT.regular.family,
  writerFontSize = 12,
  writerFontFamily = FONT.regular.family,
  rewardSize = 44,
  cardPadding = 8,
  cardBackground = COLORS.block_bg,
  engine = TALE_ENGINE.cube,
  showEngine = false,
  pageLeft = false,
  testID,
}: Props) {
  // Runs from 0 at rest to 1 when held down. The initialiser function makes one value per tile,
  // which a new drawing does not reset.
  const [press] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // The loop starts once, at the first drawing that pulses, and then runs for the tile's life.
  const [animateColors, setAnimateColors] = useState(false);
  // Shared by the picture, the shade, the number's colour and the badge background, so these agree
  // on whether the tale is closed.
  const closed = isClosed(item, userTale);
  const state = tileState(item, userTale);
  const pulsing = pulses(item);
  // Setting state while drawing makes React draw this component again before its children, so the
  // first pulsing result already gets the pulsing frame. The animateColors test stops this from
  // repeating endlessly. Changing the frame's component type remounts the content, but fade lives
  // out here and keeps its value.
  if (pulsing && !animateColors) setAnimateColors(true);
  const badges = badgesOf(item, userTale, showSkin);
  // Measured, so that the badges' row stops short of the number.
  const [tileWidth, setTileWidth] = useState(0);
  // Both widths are 0 until the first layout, so the badges are sized once with zeros and again
  // when the real widths arrive.
  const [numberWidth, setNumberWidth] = useState(0);
  const badgeSize = pageLeft
    ? rewardSize
    : fittedRewardSize(rewardSize, badges.length, tileWidth, numberWidth);
  const picture = pictureOf(item.image, closed);
  const shade = shadeColors(item, closed, userTale);
  // Halfway through the press the tile is at 0.975 of its size.
  const scale = press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.95] });
  // Starting a timing on a value ends the one already running on it, so a quick release turns back
  // from the scale reached so far and does not jump.
  const moveTo = (toValue: number, duration: number) =>
    Animated.timing(press, { toValue, duration, useNativeDriver: NATIVE_DRIVER }).start();
  // Also serves as the error handler. The number, name and badges share this opacity, so a picture
  // that fails must still start the fade or the tile would stay blank.
  const onLoadEnd = () =>
    Animated.timing(fade, {
      toValue: 1,
      duration: 500,
      delay: 5,
      useNativeDriver: NATIVE_DRIVER,
    }).start();

  // Built once here and placed in whichever frame is used below. The shade's cast promises at
  // least two colours, so shadeColors must return two or more.
  const inner = (
    <Animated.View style={[styles.fill, styles.fade, { opacity: fade }]}>
      {/* Through the caching view: the same pictures come back across the menu and lists. */}
      <CachedImage
        testID="card-picture"
        // The tile's texts name it; its picture only decorates.
        accessible={false}
        accessibilityLabel=""
        source={picture}
        contentFit="cover"
        onLoadEnd={onLoadEnd}
        onError={onLoadEnd}
        style={[styles.picture, cardPadding > 0 && styles.pictureBorder, !ios && styles.shadow]}
      />
      {/* The layers on the picture stay within its rounded corners, badges included. */}
      <View
        testID="card-face"
        style={styles.onPicture}
        pointerEvents="box-none"
        onLayout={(e) => setTileWidth(e.nativeEvent.layout.width)}
      >
        <LinearGradient
          colors={shade as [string, string, ...string[]]}
          style={ios ? styles.shadeIos : styles.shadeAndroid}
          pointerEvents="none"
        />
        <Text
          testID="card-number"
          onLayout={(e) => setNumberWidth(e.nativeEvent.layout.width)}
          style={[
            styles.number,
            pageLeft ? { left: 9 } : { right: 9 },
            { fontSize: numberFontSize, color: numberColor(badges.length, closed) },
          ]}
        >
          {item.number}
        </Text>
        {showEngine ? (
          <View style={styles.engine}>
            {engine === TALE_ENGINE.card ? (
              <MaterialCommunityIcons name="cards" size={20} color="#eeeeee" />
            ) : (
              <FontAwesome5 name="cube" size={20} color="#eeeeee" />
            )}
          </View>
        ) : null}
        {badges.map((badge, i) => (
          <View
            key={badge}
            testID={`card-badge-${badge}`}
            style={[
              styles.badge,
              {
                left: badgeLeft(i, badgeSize),
                width: badgeSize,
                height: badgeSize,
                backgroundColor: closed ? 'rgba(0, 0, 0, 0.3)' : 'rgba(0, 0, 0, 0.1)',
              },
            ]}
          >
            <BadgePicture badge={badge} item={item} size={badgeSize} />
          </View>
        ))}
        <View style={styles.band}>
          <Text style={[styles.name, { fontSize: nameFontSize, fontFamily: nameFontFamily }]}>
            {item.name}
          </Text>
          {state ? <Text style={styles.unseen}>{`, ${state}`}</Text> : null}
        </View>
        {hasWriter(item) ? (
          <Text style={[styles.writer, { fontSize: writerFontSize, fontFamily: writerFontFamily }]}>
            {item.writer}
          </Text>
        ) : null}
      </View>
    </Animated.View>
  );

  // The scaling is applied to a view inside the Pressable, so the touch area keeps its full size
  // while the tile shrinks. Once a long press has fired, React Native does not call onPress on
  // release, so a long press makes no click here.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.fill}
      onPressIn={() => moveTo(1, 50)}
      onPressOut={() => moveTo(0, 150)}
      onPress={() => {
        // Comes before the caller's handler, so a slow or throwing handler cannot hold it back.
        playClick();
        onPress();
      }}
      onLongPress={onLongPress}
    >
      <Animated.View style={[styles.fill, { transform: [{ scale }] }]}>
        {animateColors ? (
          <PulsingFrame pulsing={pulsing} cardPadding={cardPadding} cardBackground={cardBackground}>
            {inner}
          </PulsingFrame>
        ) : (
          <View
            testID="card-frame"
            style={[styles.frame, { padding: cardPadding, backgroundColor: cardBackground }]}
          >
            {inner}
          </View>
        )}
      </Animated.View>
    </Pressable>
  );
});

/**
 * A zero offset spreads the shadow evenly on all sides. Elevation is added separately where this
 * is used, because the two places want different heights.
 */
const shadow = {
  shadowColor: 'rgba(0, 0, 0, 0.8)',
  shadowOffset: { width: 0, height: 0 },
  shadowRadius: 5,
  shadowOpacity: 1,
};

/**
 * The unseen style keeps the state text in the tree as a transparent 1 by 1 box, so it adds to the
 * tile's text without showing. The Android shade deliberately overshoots: on a face 100 wide it
 * runs from -1 to 104, and the overflow rule of onPicture cuts it back to the rounded corners.
 */
const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  fill: { width: '100%', height: '100%' },
  frame: { width: '100%', height: '100%', borderRadius: 4 },
  fade: { maxHeight: 2000, ...(ios ? { ...shadow, elevation: 4 } : {}) },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: 4 },
  pictureBorder: { borderWidth: 2, borderColor: 'rgba(0, 0, 0, 0.1)' },
  shadow: { ...shadow, elevation: 10 },
  onPicture: { ...StyleSheet.absoluteFill, overflow: 'hidden', borderRadius: 4 },
  shadeIos: { ...StyleSheet.absoluteFill, borderRadius: 4 },
  shadeAndroid: {
    position: 'absolute',
    left: -1,
    top: -1,
    width: '105%',
    height: '105%',
    borderRadius: 4,
  },
  number: {
    position: 'absolute',
    top: 9,
    padding: 3,
    fontFamily: FONT.bold.family,
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  engine: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 24,
    height: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(10, 5, 5, 0.2)',
    paddingVertical: 8,
    paddingHorizontal: 3,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  name: {
    color: '#ffffff',
    textAlign: 'center',
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  writer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 7,
    padding: 7,
    color: '#cccccc',
    textAlign: 'center',
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
});
