/*
 * Draws the conversation with one hero and ties its parts together. useChatSession supplies the
 * messages and the sending and clearing, and chatLayout turns them into rows and picks the reply
 * that may be rated. The ratings live in this component, so they end with its unmount. The bar and
 * the sheet both rate through onPressFeedback. The sheet and the hint open through refs and are
 * told whether the input had focus, so that they can hand it back when they close.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { api } from '@/foundation/api';
import { COLORS } from '@/foundation/constants';
import { STRINGS } from '@/foundation/strings';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import {
  ReallyCloseModal,
  type ReallyCloseModalHandle,
} from '@/foundation/widgets/ReallyCloseModal';
import { ChatBackdrop } from '@/menu/chat/ChatBackdrop';
import { ChatBubble } from '@/menu/chat/ChatBubble';
import { ChatInput, type ChatInputHandle } from '@/menu/chat/ChatInput';
import { chatLayout } from '@/menu/chat/chatMessages';
import { ChatTopButtons } from '@/menu/chat/ChatTopButtons';
import { FeedbackBar, TypingBubble } from '@/menu/chat/FeedbackBar';
import { FeedbackHintModal, type FeedbackHintModalHandle } from '@/menu/chat/FeedbackHintModal';
import {
  feedbackEventParams,
  rate,
  type FeedbackKind,
  type Ratings,
} from '@/menu/chat/feedbackKinds';
import { FeedbackModal, type FeedbackModalHandle } from '@/menu/chat/FeedbackModal';
import { hero_to_lg } from '@/menu/chat/heroTints';
import { useChatSession } from '@/menu/chat/useChatSession';
import type { ChatScreenProps } from '@/menu/chatScreenMount';
import { CHAT_MENU_HEIGHT } from '@/menu/menuGeometry';

export { CHAT_MENU_HEIGHT };
export { hero_to_border, hero_to_lg, hero_to_strip_lg } from '@/menu/chat/heroTints';
export type { ChatScreenProps };

/** The conversation with one hero, drawn over the menu while the hero is selected. */
export function ChatScreen(props: ChatScreenProps) {
  const { selectedHero, settings } = props;
  const { session, state } = useChatSession(selectedHero.short_name);
  // A ref keeps its first value, so the effect below stores the hero the screen was mounted with,
  // whatever later renders pass in.
  const mountHero = useRef({ update: props.updateSetting, key: selectedHero.short_name });
  useEffect(() => {
    mountHero.current.update('hero', mountHero.current.key);
  }, []);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The function form builds the empty Map on the first render only.
  const [ratings, setRatings] = useState<Ratings>(() => new Map());
  const list = useRef<ScrollView>(null);
  const input = useRef<ChatInputHandle>(null);
  const sheet = useRef<FeedbackModalHandle>(null);
  const hint = useRef<FeedbackHintModalHandle>(null);
  const question = useRef<ReallyCloseModalHandle>(null);
  // Tints, sending and clearing use the stored hero, while the session is opened with
  // selectedHero. The two can differ until the setting written on mount has come back through the
  // props.
  const hero = settings.hero;

  // Worked out on each render from messages and ratings, so rating a reply moves the bar away
  // without any further state.
  const layout = chatLayout(state.messages, {
    loading: state.loading,
    typing: state.typing,
    rated: (pk) => ratings.has(pk),
  });

  const onPressFeedback = (pk: string | number, kind: FeedbackKind) => {
    const next = rate(ratings, pk, kind);
    // A null means that the rating would change nothing. Leaving here keeps a repeated 'like' from
    // being logged twice.
    if (next === null) return;
    void api.log(api.INFO, 'message_feedback', feedbackEventParams(pk, kind));
    // The result has to be a new Map, because React skips the render when it is given the same
    // reference.
    setRatings(next);
  };
  // The flag is set here as well, without waiting for the input's focus event, so a sheet opened
  // next already counts the input as focused.
  const onFocusedClose = () => {
    input.current?.focus();
    setFocused(true);
  };
  // Rates the reply the bar belongs to. The first rating also opens the hint and stores that it
  // was shown; from then on the setting keeps the hint closed.
  const quickRate = (kind: FeedbackKind) => {
    const target = layout.feedbackFor;
    if (!target) return;
    onPressFeedback(target.pk, kind);
    if (!settings.feedbackHintShowed) {
      // Passes on the focus as it was when this render was made, before the hint can take the
      // keyboard away.
      hint.current?.show(focused);
      props.updateSetting('feedbackHintShowed', true);
    }
  };
  // Deselecting the hero comes last, since the chat is drawn only while a hero is selected.
  const onBack = () => {
    Keyboard.dismiss();
    props.showMenu();
    props.setSelectedHero(null);
  };
  // Nothing is deleted here: the clearing is handed to the question as a callback and waits for
  // its answer.
  const onClear = () =>
    question.current?.showDynamic(
      () => session.clear(hero, selectedHero.short_name),
      `Do you really want to delete all chat messages for ${selectedHero.name}?`,
    );

  // At 0 the strip has the chat's own menu height, at 1 the full menu height, and at 0.5 it is
  // midway. Height is a layout property, so the value must not be run by the native driver.
  const strip = props.animatedMenuHeight.interpolate({
    inputRange: [0, 1],
    outputRange: [CHAT_MENU_HEIGHT, props.menuHeight],
  });

  // The list scrolls to its end on each change of content size, which covers new bubbles, the bar
  // and the typing sign alike. Taps persist over the keyboard, so pressing a badge does not close
  // it first. The bar is keyed by its reply, so another reply gets a fresh one.
  return (
    <>
      <View testID="chat-screen" style={styles.body}>
        <LinearGradient
          colors={hero_to_lg[hero]}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        {/* Only iOS lifts the column over the keyboard; elsewhere the system makes room. */}
        <KeyboardAvoidingView
          style={styles.column}
          behavior="padding"
          enabled={Platform.OS === 'ios'}
        >
          <ChatBackdrop hero={hero} bottom={0} />
          <ScrollView
            ref={list}
            testID="chat-list"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            overScrollMode="never"
            bounces={false}
            decelerationRate={Platform.OS === 'ios' ? 0.995 : 0.97}
            keyboardShouldPersistTaps="always"
            onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
          >
            {state.loading ? (
              <View style={styles.spinner}>
                <LoadingIndicator type="Wander" size={24} testID="chat-loading" />
              </View>
            ) : (
              layout.rows.map((row) => (
                <ChatBubble
                  key={String(row.message.pk)}
                  row={row}
                  rating={ratings.get(row.message.pk)}
                  onPressBadge={() => sheet.current?.open(focused, row.message.pk)}
                />
              ))
            )}
            {!state.loading && layout.feedbackFor ? (
              <FeedbackBar
                key={`bar-${String(layout.feedbackFor.pk)}`}
                onLike={() => quickRate('like')}
                onDislike={() => quickRate('dislike')}
                onMore={() => {
                  const pk = layout.feedbackFor?.pk;
                  // Compared with undefined and not tested for truth, so a key of 0 would still
                  // open the sheet.
                  if (pk !== undefined) sheet.current?.open(focused, pk);
                }}
              />
            ) : null}
            {state.typing ? <TypingBubble /> : null}
          </ScrollView>
          <ChatInput
            ref={input}
            text={text}
            focused={focused}
            onChangeText={setText}
            onFocusChange={(f) => {
              setFocused(f);
              // Brings the newest message back into view when the user starts to type.
              if (f) list.current?.scrollToEnd({ animated: true });
            }}
            onSend={(t) => session.send(t, hero)}
          />
        </KeyboardAvoidingView>
        <Animated.View style={[styles.strip, { height: strip }]} />
      </View>
      <View style={styles.overlays} pointerEvents="box-none">
        <ChatTopButtons clearDisabled={state.loading} onBack={onBack} onClear={onClear} />
        <FeedbackModal
          ref={sheet}
          onPressFeedback={onPressFeedback}
          onFocusedClose={onFocusedClose}
        />
        <FeedbackHintModal
          ref={hint}
          text={STRINGS.feedback_hint}
          onFocusedClose={onFocusedClose}
        />
        <ReallyCloseModal
          ref={question}
          yesLabel="Clear"
          background="#4f3e53"
          hideOnClose
          onClose={() => {}}
        />
      </View>
    </>
  );
}

/**
 * The list content grows to at least the full height and is packed at its end, so a short chat
 * sits just above the input. The top padding lets the oldest message scroll clear of the buttons
 * laid over the screen.
 */
const styles = StyleSheet.create({
  // Two layers beside the menu's own: the chat over its strip, titles and captions and under its
  // top row and tab bar; the buttons, sheet, hint and question over all of them.
  body: { ...StyleSheet.absoluteFill, zIndex: 620 },
  overlays: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  column: { flex: 1 },
  list: { flex: 1 },
  listContent: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 100 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { backgroundColor: COLORS.chat_panel },
});
