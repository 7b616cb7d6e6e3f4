/*
 * Draws the two things that can follow the last message on the hero's side: the rating buttons and
 * the typing sign. Both use the same outer style and the same entrance, so they start at the same
 * left edge as the hero's bubbles. Neither holds state; the presses go straight to the parent.
 */
import Entypo from '@expo/vector-icons/Entypo';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { width } from '@/foundation/constants';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { playClick } from '@/foundation/widgets/click';
import { BUBBLE_FADE_MS, BUBBLE_RISE } from '@/menu/chat/chatMessages';
import { FadeRise } from '@/foundation/widgets/FadeRise';
import { feedback_to_image } from '@/menu/chat/FeedbackModal';

/**
 * The first two are direct ratings, while onMore leaves the choice of a rating to whatever the
 * parent opens.
 */
type Props = { onLike: () => void; onDislike: () => void; onMore: () => void };

/** The three buttons under the newest reply that has no rating yet. */
export function FeedbackBar({ onLike, onDislike, onMore }: Props) {
  // A plain function that returns an element, not a component. Declared as a component inside the
  // render, it would be a new type each time and React would mount the buttons again. With a 15
  // point icon and its padding a button is 31 by 25, and the hitSlop of 6 widens the touch area to
  // 43 by 37.
  const button = (id: string, label: string, onPress: () => void, icon: ReactNode) => (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={playClick}
      onPress={onPress}
      hitSlop={6}
      style={styles.button}
    >
      {icon}
    </Pressable>
  );
  return (
    <FadeRise rise={BUBBLE_RISE} duration={BUBBLE_FADE_MS} style={styles.side}>
      <View testID="chat-feedback-bar" style={styles.bar}>
        {button(
          'chat-like',
          'Good reply',
          onLike,
          <Image source={feedback_to_image.like} style={styles.icon} />,
        )}
        {button(
          'chat-dislike',
          'Bad reply',
          onDislike,
          <Image source={feedback_to_image.dislike} style={styles.icon} />,
        )}
        {button(
          'chat-more-feedback',
          'More ratings',
          onMore,
          <Entypo name="dots-three-horizontal" size={15} color="#ffffff" />,
        )}
      </View>
    </FadeRise>
  );
}

/** The hero's bubble while a reply is being written. */
export function TypingBubble() {
  return (
    <FadeRise rise={BUBBLE_RISE} duration={BUBBLE_FADE_MS} style={styles.side}>
      <View testID="chat-typing" style={styles.typing}>
        <LoadingIndicator type="Flow" size={20} color="#000000" />
      </View>
    </FadeRise>
  );
}

/**
 * At a width of 400 the side padding is 120, the same share that ChatBubble uses for the hero. The
 * small top left radius of 5 appears in both shapes.
 */
const styles = StyleSheet.create({
  side: { alignItems: 'flex-start', paddingLeft: (3 * width) / 10, marginBottom: 16 },
  bar: {
    flexDirection: 'row',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderRadius: 16,
    borderTopLeftRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  button: { paddingHorizontal: 8, paddingVertical: 5 },
  icon: { width: 15, height: 15 },
  typing: {
    backgroundColor: '#eeeeee',
    borderRadius: 16,
    borderTopLeftRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
