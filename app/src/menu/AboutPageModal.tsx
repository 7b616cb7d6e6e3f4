/*
 * Shows short intro layers over a page and records that they were seen. Two components, each
 * opened through its ref, share one look and one fade helper: `show` fills the state, mounts the
 * layer and fades it in, and `close` unmounts it once the fade-out ends. The seen marker is
 * written half a second after opening, not on closing.
 */
import { memo, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, ScrollView, StyleSheet, Text } from 'react-native';

import { api } from '@/foundation/api';
import { COLORS, FONT, STRINGS, width } from '@/foundation/constants';
import { randomChoice } from '@/foundation/random';
import { BottomBack } from '@/foundation/widgets/BottomBack';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';

/**
 * `page` is the number handed to `setPage`, and `key` selects the marker in `MARKERS`, so a new
 * entry needs a marker there too.
 */
export const PAGES = {
  tavern: {
    key: 'tavern',
    page: 0,
    title: 'Tavern',
    description:
      'All your rewards, backgrounds, skins, recent tales, settings and many other things are here',
  },
  own: {
    key: 'own',
    page: 2,
    title: 'Own Tales',
    description: 'Create your own tales and immerse yourself in the world you can imagine',
  },
} as const;
export type IntroPage = (typeof PAGES)[keyof typeof PAGES];

const MARKERS = { tavern: 'aboutTavernShowed', own: 'aboutOwnShowed' } as const;
const OK_LABELS = ['Ok', 'Yep', 'Got it'];

export type AboutPageModalHandle = { show: (page: IntroPage) => void; close: () => void };
/**
 * `atFirst` tells a first visit from a press of the button; left out, it counts as a press.
 */
export type AboutChatModalHandle = { show: (atFirst?: boolean) => void; close: () => void };

type MarkerKey = 'aboutTavernShowed' | 'aboutOwnShowed' | 'aboutChatShowed';
type UpdateMarker = (key: MarkerKey, value: true) => void;

/** The shared look: a translucent layer that takes every touch, a title, a text, one button. */
function IntroLayer({
  opacity,
  title,
  text,
  margin,
  okay,
  beta,
  onOk,
  testID,
}: {
  opacity: Animated.Value;
  title: string;
  text: string;
  margin: number;
  okay: string;
  beta: boolean;
  onOk: () => void;
  testID: string;
}): ReactNode {
  // This component is mounted only while an intro is shown, so the hook needs no visibility flag.
  // The OK button and the modal layer share the same way out.
  const modal = useModalLayer(title, onOk);
  return (
    <Animated.View
      testID={testID}
      {...modal}
      onStartShouldSetResponder={() => true}
      style={[styles.layer, { opacity }]}
    >
      {/* Centred while it fits; a zoomed page scrolls to the end of the text. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.center}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.text, { marginHorizontal: margin }]}>{text}</Text>
      </ScrollView>
      <BottomBack okay={okay} beta={beta} onPressBack={onOk} />
    </Animated.View>
  );
}

/**
 * Handles opacity alone; mounting is the caller's part, so the layer must be unmounted in `done`
 * and not before, or the fade-out would not be seen.
 */
function useFade() {
  const [opacity] = useState(() => new Animated.Value(0));
  return {
    opacity,
    fadeIn: () => {
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: 350,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
    fadeOut: (done: () => void) =>
      Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver: NATIVE_DRIVER }).start(
        done,
      ),
  };
}

/** The first-visit intro of the Tavern and of the Hall. */
export const AboutPageModal = memo(
  function AboutPageModal({
    updateSetting,
    setPage,
    ref,
  }: {
    /**
     * The comparison function at the end reports equal props every time, so a parent's redraw does
     * not bring in new callbacks. Pass functions that stay valid for the component's whole life;
     * its own state changes still redraw it.
     */
    updateSetting: UpdateMarker;
    setPage: (page: number) => void;
    ref?: Ref<AboutPageModalHandle>;
  }) {
    const [showed, setShowed] = useState(false);
    const [page, setShownPage] = useState<IntroPage>(PAGES.tavern);
    const [okay, setOkay] = useState(OK_LABELS[0]);
    const fade = useFade();

    const close = () =>
      fade.fadeOut(() => {
        // Hiding and resetting wait for the fade's end, so the text does not switch to the
        // Tavern's while still visible.
        setShowed(false);
        setShownPage(PAGES.tavern);
      });

    useImperativeHandle(ref, () => ({
      show: (entry: IntroPage) => {
        setShownPage(entry);
        // The fallback covers an undefined choice, so the button keeps a label.
        setOkay(randomChoice(OK_LABELS) ?? OK_LABELS[0]);
        setShowed(true);
        fade.fadeIn();
        void api.log(api.INFO, 'about_page_modal_show', JSON.stringify({ page: entry.title }));
        // The pager moves at once, behind the fading layer, and is set again with the marker at
        // 500 ms, after the 350 ms fade-in. Closing does not cancel the timer, so an intro
        // dismissed early still counts as seen.
        setPage(entry.page);
        setTimeout(() => {
          updateSetting(MARKERS[entry.key], true);
          setPage(entry.page);
        }, 500);
      },
      close,
    }));

    if (!showed) return null;
    return (
      <IntroLayer
        testID="about-page-modal"
        opacity={fade.opacity}
        title={page.title}
        text={page.description}
        margin={width / 8}
        okay={okay}
        beta={false}
        onOk={close}
      />
    );
  },
  () => true,
);

/** The intro of the AI Chat page, also opened from the top row's beta button in a chat. */
export function AboutChatModal({
  updateSetting,
  onFirstOpen,
  onFirstClose,
  ref,
}: {
  updateSetting: UpdateMarker;
  onFirstOpen: () => void;
  onFirstClose: () => void;
  ref?: Ref<AboutChatModalHandle>;
}) {
  const [showed, setShowed] = useState(false);
  const [atFirst, setAtFirst] = useState(false);
  const [okay, setOkay] = useState(OK_LABELS[0]);
  const fade = useFade();

  const close = () =>
    fade.fadeOut(() => {
      // The first-visit callback runs after the fade and before the flag is cleared; an intro
      // opened by the button closes without it.
      if (atFirst) onFirstClose();
      setShowed(false);
      setAtFirst(false);
    });

  // No dependency list, so the handle is renewed in each drawing and its `close` sees the current
  // `atFirst`.
  useImperativeHandle(ref, () => ({
    show: (first = false) => {
      setAtFirst(first);
      setOkay(randomChoice(OK_LABELS) ?? OK_LABELS[0]);
      setShowed(true);
      fade.fadeIn();
      void api.log(
        api.INFO,
        'about_page_modal_show',
        JSON.stringify({ page: 'AI Chat', by_button: !first }),
      );
      // Only a first visit calls `onFirstOpen` and writes the marker: `show(true)` does both and
      // logs `by_button` false, while `show()` just logs true.
      if (first) {
        onFirstOpen();
        setTimeout(() => updateSetting('aboutChatShowed', true), 500);
      }
    },
    close,
  }));

  if (!showed) return null;
  return (
    <IntroLayer
      testID="about-chat-modal"
      opacity={fade.opacity}
      title="AI Chat"
      text={STRINGS.about_chat}
      margin={width / 6}
      okay={okay}
      beta
      onOk={close}
    />
  );
}

/**
 * The appended `f0` is an alpha of 240/255, about 94%, so `bg_main` has to be a six-digit hex
 * colour. The text's bottom margin leaves room to scroll its end above the button.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: `${COLORS.bg_main}f0`, zIndex: 1000 },
  scroll: { flex: 1 },
  center: { flexGrow: 1, justifyContent: 'center' },
  title: {
    fontFamily: FONT.title.family,
    fontSize: 36,
    color: '#ffffff',
    textAlign: 'center',
  },
  text: {
    marginTop: 12,
    marginBottom: 120,
    fontFamily: FONT.regular.family,
    fontSize: 16,
    color: COLORS.foreground,
    textAlign: 'justify',
  },
});
