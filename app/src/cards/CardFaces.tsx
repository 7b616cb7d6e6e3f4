/*
 * Draws the two sides of a playing card and the still deck beneath it. The reverse is built from
 * nested coloured boxes, in one palette for ordinary cards and another for the user's own. The
 * front shows a step's picture and hides it until it has loaded, so a change of picture begins
 * again from an empty frame. The deck reuses the ordinary reverse at the game card's size.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CARD_WIDTH } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

import { BOTTOM_CARD_MARGIN, GAME_CARD_HEIGHT, GAME_CARD_WIDTH } from './cardSizes';

/**
 * The inlay is the rim's colour with the alpha byte 20 in hex, 32 of 255 or about 13%, so change
 * the two together.
 */
const ORDINARY = { rim: '#80535b', field: '#24070d', inlay: '#80535b20' };
const USER = { rim: '#74528a', field: '#190724', inlay: '#74528a20' };

/** The back of a card: a rim round a dark field with a faint panel and a tinted inlay. */
export function CardReverse({ userCard = false }: { userCard?: boolean }) {
  const c = userCard ? USER : ORDINARY;
  return (
    <View
      testID={userCard ? 'card-back-user' : 'card-back'}
      style={[styles.rim, { backgroundColor: c.rim }]}
    >
      <View style={[styles.field, { backgroundColor: c.field }]}>
        <View style={styles.panel}>
          <View style={[styles.inlay, { backgroundColor: c.inlay }]} />
        </View>
      </View>
    </View>
  );
}

/** The front of a card: the step's picture in a grey frame, faded in once it has loaded. */
export function CardFront({ image }: { image: ImageSourcePropType | null }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Remembers which image the opacity belongs to. A new one resets it during render, before the
  // new picture can be drawn at the old picture's full opacity. The comparison is by identity, so
  // an equal but newly built source object resets it too.
  const [shown, setShown] = useState(image);
  if (shown !== image) {
    setShown(image);
    opacity.setValue(0);
  }
  return (
    <View style={styles.face}>
      <View style={styles.frame}>
        {image ? (
          <Animated.Image
            testID="card-picture"
            source={image}
            resizeMode="cover"
            style={[styles.picture, { opacity }]}
            onLoadStart={() => opacity.setValue(0)}
            onLoad={() =>
              Animated.timing(opacity, {
                toValue: 1,
                duration: 150,
                useNativeDriver: NATIVE_DRIVER,
              }).start()
            }
          />
        ) : null}
      </View>
    </View>
  );
}

/** The deck: one face-down card that lies still where the live card lies. */
export function PlaceholderBackStaticCard() {
  // Takes no touches, so it cannot catch a swipe meant for the live card.
  return (
    <View testID="card-deck" style={styles.deckFrame} pointerEvents="none">
      <View style={styles.deckCard}>
        <CardReverse />
      </View>
    </View>
  );
}

/**
 * The reverse gets its proportions from paddings alone. If CARD_WIDTH were 30, the inlay would
 * start 8 + 10 + 15 = 33 in from the card's edge: the rim's padding, then a third and a half of
 * the width.
 */
const styles = StyleSheet.create({
  rim: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 8,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { flex: 1, alignSelf: 'stretch', borderRadius: 8, padding: CARD_WIDTH / 3 },
  panel: {
    flex: 1,
    borderRadius: 8,
    padding: CARD_WIDTH / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
  },
  inlay: { flex: 1, borderRadius: 8, padding: CARD_WIDTH / 5 },
  face: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#444444',
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    maxHeight: 2000,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  deckFrame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BOTTOM_CARD_MARGIN,
    height: GAME_CARD_HEIGHT,
    alignItems: 'center',
  },
  deckCard: {
    width: GAME_CARD_WIDTH,
    height: GAME_CARD_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#24070d',
  },
});
