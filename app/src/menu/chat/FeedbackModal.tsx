/*
 * Lets the user pick a rating for one message. The parent opens the sheet through the ref with the
 * message's key, which is remembered until a row is pressed and then handed back with the chosen
 * kind. Every way out, be it a row, the backdrop, the close button or the back button, goes
 * through the same close, which slides the panel down, unmounts it and then returns the focus if
 * the chat had it.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useLatest } from '@/foundation/widgets/useLatest';
import { FONT, width } from '@/foundation/constants';
import { IMAGES, type Picture } from '@/foundation/images';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { playClick } from '@/foundation/widgets/click';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import { FEEDBACK_KINDS, FEEDBACK_LABELS, type FeedbackKind } from '@/menu/chat/feedbackKinds';

/** The picture of each rating, for the sheet and the badge. */
export const feedback_to_image: Readonly<Record<FeedbackKind, Picture>> = {
  like: IMAGES.feedback.like,
  dislike: IMAGES.feedback.dislike,
  nonsense: IMAGES.feedback.nonsense,
  offense: IMAGES.feedback.offense,
};

export type FeedbackModalHandle = {
  /**
   * The first argument is the focus before opening, which must be read by the caller since opening
   * dismisses the keyboard.
   */
  open: (chat_focused: boolean, message_pk: string | number) => void;
  close: () => void;
};

type Props = {
  /**
   * Called before the sheet starts to close, so the rating does not wait for the slide.
   */
  onPressFeedback: (message_pk: string | number, kind: FeedbackKind) => void;
  onFocusedClose: () => void;
  ref?: Ref<FeedbackModalHandle>;
};

const SLIDE_MS = 200;

/** The rating sheet: four kinds, sliding in from the bottom. */
export function FeedbackModal({ onPressFeedback, onFocusedClose, ref }: Props) {
  const [open, setOpen] = useState(false);
  // 1 is hidden and 0 is in place, the reverse of an opacity.
  const [offset] = useState(() => new Animated.Value(1));
  // Kept in a ref because the handlers read it at press time or after the slide, and nothing drawn
  // depends on it.
  const remembered = useRef<{ message_pk: string | number | null; chat_focused: boolean }>({
    message_pk: null,
    chat_focused: false,
  });
  // The callback is looked up when the slide ends, not captured when it begins, as the parent may
  // have rendered in the meantime.
  const live = useLatest({ onFocusedClose });

  const close = () => {
    Animated.timing(offset, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      // Only now is the sheet removed; doing it before the animation would make it vanish without
      // sliding.
      setOpen(false);
      if (remembered.current.chat_focused) live.current.onFocusedClose();
    });
  };

  useImperativeHandle(ref, () => ({
    open: (chat_focused, message_pk) => {
      Keyboard.dismiss();
      remembered.current = { chat_focused, message_pk };
      // Puts the panel below the edge before it is mounted, so that it always enters from there.
      offset.setValue(1);
      setOpen(true);
      Animated.timing(offset, {
        toValue: 0,
        duration: SLIDE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
    close,
  }));

  // Has no dependency list on purpose of the handler: it runs after each render, so the listener
  // calls the close of the latest render, and the cleanup removes the one before.
  useEffect(() => {
    // Browsers have no back button to hear.
    if (!open || Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // True marks the press as handled, so it closes the sheet and does not also leave the
      // screen.
      return true;
    });
    return () => sub.remove();
  });

  const modal = useModalLayer('Rate the reply', close);
  // Stands after all the hooks, which must run even while the sheet is closed.
  if (!open) return null;
  // The panel's parts add up to about 272 with four rows: 18 + 28 + 6 + 4 * 52 + 12. A shift of
  // 400 therefore hides it completely.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, 400] });
  return (
    <View style={styles.layer} testID="feedback-sheet" {...modal}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close the rating"
        testID="feedback-backdrop"
      />
      <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
        <View style={styles.header}>
          <Text style={styles.title}>What do you think of the response?</Text>
          <Pressable
            testID="feedback-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={styles.close}
          >
            <Image source={IMAGES.close_dark} style={styles.closeIcon} />
          </Pressable>
        </View>
        {FEEDBACK_KINDS.map((kind) => (
          <Pressable
            key={kind}
            testID={`feedback-${kind}`}
            accessibilityRole="button"
            accessibilityLabel={FEEDBACK_LABELS[kind]}
            onPressIn={playClick}
            onPress={() => {
              const pk = remembered.current.message_pk;
              // Compares with null instead of testing for truth, so a key of 0 would still be
              // rated.
              if (pk !== null) onPressFeedback(pk, kind);
              close();
            }}
            style={styles.row}
          >
            <Image source={feedback_to_image[kind]} style={styles.rowIcon} />
            <Text style={styles.rowLabel}>{FEEDBACK_LABELS[kind]}</Text>
          </Pressable>
        ))}
        <View style={styles.foot} />
      </Animated.View>
    </View>
  );
}

/**
 * The layer aligns its content to the bottom, which is where the panel rests at an offset of 0.
 * The backdrop is placed absolutely and takes no room in that layout.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  panel: {
    width,
    backgroundColor: '#eaeaea',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 18,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1, fontFamily: FONT.regular.family, fontSize: 17, color: '#000000' },
  close: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 12, height: 12 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: 24, height: 24, marginRight: 14 },
  rowLabel: { fontFamily: FONT.regular.family, fontSize: 15, color: '#000000' },
  foot: { height: 12 },
});
