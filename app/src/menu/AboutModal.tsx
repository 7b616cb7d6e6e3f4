/*
 * Shows the about page as a full-screen layer opened and closed through its ref. `useFadePage`
 * decides whether the layer is mounted and how opaque it is, while a single scroll value drives
 * the header picture and the title together. The header has a second opacity of its own, raised
 * when its picture loads, and the two are multiplied.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '@/foundation/api';
import { COLORS, FONT, IMAGES, PLATFORM_OS, width } from '@/foundation/constants';
import { BACK_HEIGHT, BottomBack } from '@/foundation/widgets/BottomBack';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { AboutLinks } from '@/menu/AboutLinks';
import { buildLineOf } from '@/menu/aboutPage';
import { copyDiagnostics } from '@/menu/copyDiagnostics';
import { APP_BUILD_NUMBER, APP_VERSION } from '@/platform/device';
import { useFadePage } from '@/foundation/widgets/useFadePage';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';

export type AboutModalHandle = { show: () => void; close: () => void };

/**
 * The header's height, and also the scroll distance over which it shrinks and fades out.
 */
const HEADER = width * 0.4;

const INTRO =
  'Yarnspire is a game of tales that are written while you play. Every step offers two ways on, ' +
  'and you choose by turning the cube or swiping a card, or you type what your hero does. Win ' +
  'tales to open new ones, backgrounds, skins and abilities, or write the beginning of your own ' +
  'tale and see where it goes.';
const CREDIT = 'Made by a small team of storytellers and tinkerers.';

/** The about page: the game in a paragraph, its build, and the ways out to the community. */
export function AboutModal({ ref }: { ref?: Ref<AboutModalHandle> }) {
  const fade = useFadePage();
  const [headerOpacity] = useState(() => new Animated.Value(0));
  const [scrollY] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      // The resets come before the page opens, so it starts unscrolled and with the header hidden
      // until its picture loads.
      show: () => {
        headerOpacity.setValue(0);
        scrollY.setValue(0);
        fade.open();
        void api.log(api.INFO, 'open_about', '{}');
      },
      // The back button and the modal layer close the page without this callback, so `show` cannot
      // rely on these resets and repeats them.
      close: () =>
        fade.close(() => {
          headerOpacity.setValue(0);
          scrollY.setValue(0);
        }),
    }),
    [fade, headerOpacity, scrollY],
  );

  // Must stay above the early return, since hooks have to run in the same order in every drawing,
  // mounted or not.
  const modal = useModalLayer('About', () => fade.close());
  if (!fade.mounted) return null;

  const clamp = 'clamp' as const;
  // Pulling the page down enlarges the picture and scrolling up shrinks it. At width 400 the
  // header is 160 high: offset -160 gives 1.5, rest gives 1.2, 80 gives 1.1, and from 160 on it
  // stays at 1.
  const headerScale = scrollY.interpolate({
    inputRange: [-HEADER, 0, HEADER],
    outputRange: [1.5, 1.2, 1],
    extrapolate: clamp,
  });
  // Multiplied with the loading fade below, so the picture shows only as far as both allow: half
  // scrolled away and half loaded gives 0.25.
  const scrollFade = scrollY.interpolate({
    inputRange: [0, HEADER],
    outputRange: [1, 0],
    extrapolate: clamp,
  });
  // At width 400 the title keeps its size up to offset 80, then shrinks evenly to 0.8 at 400.
  const titleScale = scrollY.interpolate({
    inputRange: [0.2 * width, width],
    outputRange: [1, 0.8],
    extrapolate: clamp,
  });
  // Fades over a much shorter stretch than the shrinking: at width 400 from offset 80 to about
  // 133, where the scale has only reached about 0.97.
  const titleOpacity = scrollY.interpolate({
    inputRange: [0.2 * width, width / 3],
    outputRange: [1, 0],
    extrapolate: clamp,
  });

  // Later children lie on top: the picture, then the shade, then the scrolling text, then the back
  // button. The shade ignores touches.
  return (
    <Animated.View testID="about" {...modal} style={[styles.layer, { opacity: fade.opacity }]}>
      <Animated.Image
        testID="about-header"
        source={IMAGES.header.about}
        resizeMode="cover"
        onLoad={() =>
          Animated.timing(headerOpacity, {
            toValue: 1,
            duration: 1000,
            useNativeDriver: NATIVE_DRIVER,
          }).start()
        }
        style={[
          styles.header,
          {
            opacity: Animated.multiply(headerOpacity, scrollFade),
            transform: [{ scale: headerScale }],
          },
        ]}
      />
      <View style={styles.shade} pointerEvents="none">
        <LinearGradient colors={[COLORS.bg_black_04, COLORS.bg_main]} style={styles.gradient} />
        <View style={styles.band} />
      </View>
      <Animated.ScrollView
        testID="about-scroll"
        scrollEventThrottle={20}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: NATIVE_DRIVER,
        })}
        contentContainerStyle={styles.content}
      >
        <Animated.Text
          style={[styles.title, { opacity: titleOpacity, transform: [{ scale: titleScale }] }]}
        >
          About
        </Animated.Text>
        <Text style={styles.intro}>{INTRO}</Text>
        <Pressable
          testID="about-build"
          accessibilityRole="button"
          accessibilityLabel="Build information; long press to copy the diagnostics"
          onLongPress={copyDiagnostics}
          style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
        >
          <Text style={styles.build}>
            {buildLineOf(CREDIT, PLATFORM_OS, APP_VERSION, APP_BUILD_NUMBER, api.deviceId)}
          </Text>
        </Pressable>
        <AboutLinks />
      </Animated.ScrollView>
      <BottomBack onPressBack={() => fade.close()} />
    </Animated.View>
  );
}

/**
 * Gradient and band together reach 1.3 header heights, which covers the enlarged picture's lower
 * edge. At height 160 and scale 1.5 the picture grows 40 past its box to 200, and the shade ends
 * at 208. The bottom padding lets the last links scroll clear of the back button, and the side
 * padding leaves the 0.84 of the width that the link buttons are sized for.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: COLORS.bg_main },
  header: { position: 'absolute', top: 0, left: 0, width, height: HEADER },
  shade: { position: 'absolute', top: 0, left: 0, width },
  gradient: { width, height: 1.15 * HEADER },
  band: { width, height: 0.15 * HEADER, backgroundColor: COLORS.bg_main },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 0.08 * width,
    paddingTop: HEADER * 0.6,
    paddingBottom: BACK_HEIGHT + 20,
  },
  title: {
    fontFamily: FONT.title.family,
    fontSize: 36,
    color: '#ffffff',
    textAlign: 'center',
  },
  intro: {
    fontFamily: FONT.regular.family,
    fontSize: 15,
    color: COLORS.foreground,
    textAlign: 'justify',
    marginTop: 16,
  },
  build: {
    fontFamily: FONT.regular.family,
    fontSize: 15,
    color: '#888888',
    textAlign: 'justify',
    marginTop: 10,
  },
});
