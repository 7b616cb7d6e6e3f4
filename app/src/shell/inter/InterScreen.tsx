/*
 * Shows the screen between choosing a tale and playing it, in one of two forms. While the parent
 * asks for a notice, the screen explains one feature and waits for its button; otherwise it shows
 * the running hero, a loading line and a hint or headphone tip. A fixed priority over the ask
 * flags picks the notice, and the press handler walks the same priority to call the matching
 * answer. The screen never dismisses a notice itself: the parent has to turn the flag off, which
 * brings up the next notice or the loading view.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import {
  CARD_HINTS,
  COLORS,
  FONT,
  GENERATING_TEXTS,
  HINTS,
  IMAGES,
  PLATFORM_OS,
  STRINGS,
  height,
  width,
} from '@/foundation/constants';
import type { SkinKey } from '@/foundation/keySets';
import { randomChoice } from '@/foundation/random';
import { sound_player } from '@/foundation/sound';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import type { TaleBackdrop } from '@/model/types';

import { FadeRise } from '@/foundation/widgets/FadeRise';

/**
 * Several ask flags may be true together; they are shown one at a time. Each answer callback is
 * expected to lead to its flag turning false, because nothing here remembers that a notice was
 * answered.
 */
export type InterScreenProps = {
  skin: SkinKey;
  engine: string;
  /**
   * Used for engines other than "card"; when absent, a bundled header image takes its place.
   */
  background?: TaleBackdrop;
  askForCards: boolean;
  askForBackground: boolean;
  askForKeybaord: boolean;
  askForPixel: boolean;
  askForPainters: boolean;
  onAnswerCards: () => void;
  onAnswerBackground: () => void;
  onAnswerKeyboard: () => void;
  onAnswerPixel: () => void;
  onAnswerPainters: () => void;
};

type Kind = 'cards' | 'background' | 'pixel' | 'painters' | 'keyboard';

/**
 * Builds one coloured piece of a notice. The extra properties are spread last and carry the font
 * changes.
 */
const c = (text: string, color: string, extra: object = {}) => ({ text, color, ...extra });
/**
 * A plain string takes the notice's base style, while an object sets its own colour and, if given,
 * its font; a font left out is inherited from the surrounding Text.
 */
type Run = string | { text: string; color: string; fontFamily?: string; fontSize?: number };

/**
 * Returns the message pieces in reading order together with the button label. The pieces are
 * joined without separators, so the spaces between them have to be part of the strings.
 */
function noticeOf(kind: Kind): { runs: Run[]; label: string } {
  switch (kind) {
    case 'cards':
      return {
        runs: [
          c(
            'AI that matches Stable Diffusion generated images on the cards to the story is activated',
            '#d38aff',
            {
              fontFamily: FONT.blockhead.family,
              fontSize: 18,
            },
          ),
        ],
        label: 'Nice',
      };
    case 'background':
      return {
        runs: [
          c('Experimental AI', '#9d68cc'),
          ' that matches paintings by famous artists on the background to the story is activated',
        ],
        label: 'Got it',
      };
    case 'pixel':
      return {
        runs: [
          c('Pixel Art AI', '#68cc8b'),
          ' that generates backgrounds according the story is activated',
        ],
        label: 'Okay',
      };
    // The platform name is chosen here so the text points at the keyboard the player would switch
    // to; anything but iOS reads as Android.
    case 'keyboard':
      return {
        runs: [
          'The ',
          c('stylized gaming', '#4cc0ff'),
          ' keyboard is used for entering actions. Switch to the ',
          c(`default ${PLATFORM_OS === 'ios' ? 'iOS' : 'Android'}`, '#ffd700'),
          " keyboard in the settings if it's more suitable for you",
        ],
        label: 'Roger that',
      };
    // Serves 'painters', the one kind without a case of its own. A kind added to the union would
    // also land here without a type error, so give it a case above.
    default:
      return {
        runs: [
          c('AI', '#9d68cc', { fontFamily: FONT.mansalva.family, fontSize: 24 }),
          ' that matches original paintings by ',
          c('famous artists', '#ffcc00', { fontFamily: FONT.mansalva.family, fontSize: 24 }),
          ' on the background to the story is activated',
        ],
        label: 'Nice',
      };
  }
}

/** The tale-start screen: a backdrop, the hero running, a hint; or a notice waiting for a tap. */
export function InterScreen(props: InterScreenProps) {
  // Switches the hint list, the picture and the fonts to the card variants.
  const cards = props.engine === 'card';
  // Picked once, as the screen is created.
  const [picks] = useState(() => ({
    hint: randomChoice(cards ? CARD_HINTS : HINTS) ?? '',
    headphones: Math.random() < 0.5,
    loading: randomChoice(GENERATING_TEXTS) ?? '',
    card: randomChoice(IMAGES.card_tales) ?? IMAGES.card_tales[0],
  }));
  // Turns true at the first answered notice and stays so; it affects just how the loading view
  // animates in afterwards.
  const [pressed, setPressed] = useState(false);
  // Stays at 0 until the picture has loaded, so the image fades in over the background colour
  // instead of popping in.
  const [pictureOpacity] = useState(() => new Animated.Value(0));
  const [noticeOpacity] = useState(() => new Animated.Value(0));

  // The first true flag wins, in the order cards, background, pixel, painters, keyboard: with
  // background and pixel both asked, the background notice comes first. The press handler below
  // repeats this order, and the two must stay in step or a tap would answer a different question
  // from the one on screen.
  const kind: Kind | null = props.askForCards
    ? 'cards'
    : props.askForBackground
      ? 'background'
      : props.askForPixel
        ? 'pixel'
        : props.askForPainters
          ? 'painters'
          : props.askForKeybaord
            ? 'keyboard'
            : null;

  // The card engine uses its own randomly picked picture and ignores the background passed in.
  const picture = cards ? picks.card : (props.background ?? IMAGES.header.own);
  // Two thirds of the height, capped at 2000: a height of 900 gives 600, and the cap takes effect
  // above 3000.
  const pictureHeight = Math.min((height * 2) / 3, 2000);
  // Placed after the base style in each style array, so it replaces the font family alone; null
  // adds nothing.
  const blockhead = cards ? { fontFamily: FONT.blockhead.family } : null;

  // The final else can assume the keyboard notice, because this handler is attached only while
  // some notice is shown.
  const press = () => {
    setPressed(true);
    if (props.askForCards) props.onAnswerCards();
    else if (props.askForBackground) props.onAnswerBackground();
    else if (props.askForPixel) props.onAnswerPixel();
    else if (props.askForPainters) props.onAnswerPainters();
    else props.onAnswerKeyboard();
  };

  // Without a notice beforehand, both blocks rise 30 points over 1500 ms and the passed duration
  // is ignored. After an answered notice they stay in place, and the duration counts: 1500 ms for
  // the loading line, 1000 ms for the tip or hint.
  const rise = (child: ReactNode, duration = 1500) => (
    <FadeRise rise={pressed ? 0 : 30} duration={pressed ? duration : 1500} replay={pressed}>
      {child}
    </FadeRise>
  );

  // Later siblings paint over earlier ones, so the order is picture, gradient, content. The
  // gradient has the picture's height and ends in the screen's background colour, which hides the
  // picture's lower edge.
  return (
    <View testID="inter-screen" style={styles.screen}>
      <Animated.Image
        source={picture}
        onLoad={() =>
          Animated.timing(pictureOpacity, {
            toValue: 1,
            duration: 1000,
            useNativeDriver: NATIVE_DRIVER,
          }).start()
        }
        style={[styles.picture, { height: pictureHeight, opacity: pictureOpacity }]}
        resizeMode="cover"
      />
      <LinearGradient
        colors={[COLORS.bg_main_00, COLORS.bg_main]}
        style={[styles.picture, { height: pictureHeight }]}
      />
      {kind === null ? (
        <View style={styles.bottom}>
          <Image source={IMAGES.skin[props.skin].run} style={styles.skin} />
          {rise(
            <Text style={[styles.loading, blockhead, cards && { fontSize: 12 }]}>
              {picks.loading}
            </Text>,
          )}
          {picks.headphones
            ? rise(
                <View style={styles.center}>
                  <Image source={IMAGES.earphones} style={{ width: 20, height: 20 }} />
                  <Text style={[styles.tip, blockhead, cards && { fontSize: 12 }]}>
                    {STRINGS.withHeadphones}
                  </Text>
                </View>,
                1000,
              )
            : rise(
                <View style={styles.center}>
                  <Text style={[styles.hintTitle, blockhead, cards && { fontSize: 14 }]}>Hint</Text>
                  <Text style={[styles.hint, blockhead, cards && { fontSize: 12 }]}>
                    {picks.hint}
                  </Text>
                </View>,
                1000,
              )}
        </View>
      ) : (
        <Notice kind={kind} opacity={noticeOpacity} onPress={press} />
      )}
    </View>
  );
}

function Notice({
  kind,
  opacity,
  onPress,
}: {
  kind: Kind;
  opacity: Animated.Value;
  onPress: () => void;
}) {
  // Runs once per mount, as the parent keeps the same value throughout. When one notice directly
  // follows another, this component stays mounted and the text changes without a new fade.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 750, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);
  const notice = noticeOf(kind);
  return (
    <Animated.View testID={`inter-notice-${kind}`} style={[styles.notice, { opacity }]}>
      <Text style={styles.noticeText}>
        {notice.runs.map((run, i) =>
          typeof run === 'string' ? (
            run
          ) : (
            <Text
              key={i}
              style={{ color: run.color, fontFamily: run.fontFamily, fontSize: run.fontSize }}
            >
              {run.text}
            </Text>
          ),
        )}
      </Text>
      <Pressable
        testID="inter-notice-button"
        accessibilityLabel={notice.label}
        onPressIn={() => sound_player.play('ui', 'button')}
        onPress={onPress}
        style={({ pressed }) => [styles.noticeButton, { opacity: pressed ? 0.8 : 1 }]}
      >
        <Text
          style={[
            styles.noticeButtonText,
            kind === 'cards' && { fontFamily: FONT.blockhead.family },
          ]}
        >
          {notice.label}
        </Text>
      </Pressable>
      {(kind === 'background' || kind === 'pixel') && (
        <Text style={styles.noticeNote}>
          Can be changed to static images or solid colors in the settings
        </Text>
      )}
    </Animated.View>
  );
}

/**
 * The loading block and the notice share the same bottom offset, so one takes the other's place at
 * the same height.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.bg_main },
  picture: { position: 'absolute', top: 0, left: 0, width },
  bottom: { position: 'absolute', bottom: 75, left: 0, right: 0, alignItems: 'center' },
  center: { alignItems: 'center' },
  skin: { width: 80, height: 80 },
  loading: {
    color: COLORS.foreground,
    fontSize: 15,
    fontFamily: FONT.regular.family,
    marginTop: 8,
  },
  hintTitle: { color: '#b7deff', fontSize: 16, fontFamily: FONT.regular.family, marginTop: 16 },
  hint: {
    color: COLORS.foreground,
    fontSize: 14,
    fontFamily: FONT.regular.family,
    textAlign: 'center',
    marginHorizontal: 30,
    marginTop: 4,
  },
  tip: {
    color: '#b7deff',
    fontSize: 14,
    fontFamily: FONT.regular.family,
    textAlign: 'center',
    marginTop: 4,
  },
  notice: { position: 'absolute', bottom: 75, left: 20, right: 20, alignItems: 'stretch' },
  noticeText: {
    color: COLORS.foreground,
    fontSize: 15,
    textAlign: 'center',
    fontFamily: FONT.regular.family,
  },
  noticeButton: {
    marginTop: 20,
    backgroundColor: '#222222',
    borderRadius: 10,
    padding: 12,
    alignItems: 'center',
  },
  noticeButtonText: { color: '#ffcc00', fontSize: 18, fontFamily: FONT.regular.family },
  noticeNote: {
    color: '#888888',
    fontSize: 14,
    textAlign: 'center',
    marginTop: 12,
    fontFamily: FONT.regular.family,
  },
});
