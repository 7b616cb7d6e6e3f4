/*
 * Draws one row that was laid out beforehand: the side, corner radii, margins and the need for a
 * date line all arrive in the row, and this component only turns them into styles. The rating
 * comes separately, so a badge can appear or change without a new row. Pressing the badge is
 * passed on to the parent, which decides what opens.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT, width } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { BUBBLE_FADE_MS, BUBBLE_RISE, type DrawnMessage } from '@/menu/chat/chatMessages';
import { chatDateLine } from '@/menu/chat/dateLine';
import { FadeRise } from '@/foundation/widgets/FadeRise';
import type { FeedbackKind } from '@/menu/chat/feedbackKinds';
import { feedback_to_image } from '@/menu/chat/FeedbackModal';

type Props = {
  row: DrawnMessage;
  /**
   * Undefined means not rated, and no badge is drawn.
   */
  rating: FeedbackKind | undefined;
  onPressBadge: () => void;
};

/** One message: its date line when it opens a day, its bubble, and its rating badge. */
export function ChatBubble({ row, rating, onPressBadge }: Props) {
  // When a date line is drawn, the row's own marginTop is replaced by 0, because the date line
  // already brings 30 above and 8 below itself.
  const { message, side, corners } = row;
  // Chooses both the alignment and the bubble colour; any side other than 'ai' is drawn as the
  // user's. A message that is not new gets a rise of 0, so old messages do not move up when the
  // chat opens.
  const hero = side === 'ai';
  return (
    <View>
      {row.dateLine ? (
        <FadeRise rise={BUBBLE_RISE} duration={BUBBLE_FADE_MS} style={styles.dateLine}>
          <Text style={styles.date}>{chatDateLine(message.created_at)}</Text>
        </FadeRise>
      ) : null}
      <FadeRise
        rise={message.is_new ? BUBBLE_RISE : 0}
        duration={BUBBLE_FADE_MS}
        style={[
          hero ? styles.heroSide : styles.userSide,
          { marginTop: row.dateLine ? 0 : row.marginTop, marginBottom: row.marginBottom },
        ]}
      >
        <View
          testID={`chat-message-${message.pk}`}
          style={[
            styles.bubble,
            hero ? styles.heroBubble : styles.userBubble,
            {
              borderTopLeftRadius: corners.topLeft,
              borderTopRightRadius: corners.topRight,
              borderBottomLeftRadius: corners.bottomLeft,
              borderBottomRightRadius: corners.bottomRight,
            },
          ]}
        >
          <Text style={styles.text}>{message.text}</Text>
          {rating ? (
            <Pressable
              testID={`chat-badge-${message.pk}`}
              accessibilityRole="button"
              accessibilityLabel={`Rated ${rating}: change the rating`}
              onPressIn={playClick}
              onPress={onPressBadge}
              style={styles.badge}
            >
              <Image source={feedback_to_image[rating]} style={styles.badgeIcon} />
            </Pressable>
          ) : null}
        </View>
      </FadeRise>
    </View>
  );
}

/**
 * The bubble's maximum width is the text's plus 24, for the padding of 12 on both sides. At a
 * width of 360 a hero bubble starts at 108 and is at most 224 wide, so it ends at 332, and the
 * badge hanging 18 further out still fits on the screen.
 */
const styles = StyleSheet.create({
  dateLine: { alignItems: 'center', marginTop: 30, marginBottom: 8 },
  date: { fontFamily: FONT.chat.family, fontSize: 15, color: '#cccccc' },
  heroSide: { alignItems: 'flex-start', paddingLeft: (3 * width) / 10 },
  userSide: { alignItems: 'flex-end', paddingRight: 15 },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, maxWidth: (5 * width) / 9 + 24 },
  heroBubble: { backgroundColor: '#eeeeee' },
  userBubble: { backgroundColor: '#ffeeee' },
  text: { fontFamily: FONT.chat.family, fontSize: 15, color: '#000000', maxWidth: (5 * width) / 9 },
  badge: {
    position: 'absolute',
    right: -18,
    bottom: -8,
    backgroundColor: '#eeeeee',
    borderColor: '#dddddd',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    padding: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  badgeIcon: { width: 15, height: 15 },
});
