/*
 * Draws a full-screen inbox layer that a parent opens and closes through a ref handle. Opening
 * resets the animated values, empties the list, starts the fade and sends the request in one go,
 * so the spinner stands until an answer arrives. One animated scroll value, fed by the list,
 * drives the opacity and scale of both the title and the header picture. A failed request and an
 * empty answer look the same to the player.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT, width } from '@/foundation/constants';
import { IMAGES } from '@/foundation/images';
import { BACK_HEIGHT, BottomBack } from '@/foundation/widgets/BottomBack';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { useFadePage } from '@/foundation/widgets/useFadePage';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import { MailRow } from '@/menu/mail/MailRow';
import { EMPTY_INBOX, fetchMails, inboxRanges, type Mail } from '@/menu/mail/mailItems';

export type MailModalHandle = { open: () => void; close: () => void };

const W = width;
/**
 * Worked out once at module load; each entry is spread into an interpolation of the scroll offset
 * below.
 */
const RANGES = inboxRanges(W);

/** The inbox: every mail the game has sent, loaded afresh at each opening. */
export function MailModal({ ref }: { ref?: Ref<MailModalHandle> }) {
  const fade = useFadePage(250, 250);
  const [mails, setMails] = useState<Mail[]>([]);
  const [loading, setLoading] = useState(false);
  // The initialiser form creates the animated value once and keeps the same object through every
  // later render.
  const [headerOpacity] = useState(() => new Animated.Value(0));
  const [scrollY] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        headerOpacity.setValue(0);
        scrollY.setValue(0);
        // Emptied before the request goes out, or the rows of the previous opening would stand
        // under the spinner.
        setMails([]);
        setLoading(true);
        fade.open();
        // Both callbacks end the spinner. A failure leaves the list as it was emptied above, which
        // makes the header show the empty text.
        void fetchMails(
          (list) => {
            setMails(list);
            setLoading(false);
          },
          () => setLoading(false),
        );
      },
      close: () =>
        fade.close(() => {
          headerOpacity.setValue(0);
          scrollY.setValue(0);
        }),
    }),
    [fade, headerOpacity, scrollY],
  );

  const modal = useModalLayer('Inbox', () => fade.close(() => scrollY.setValue(0)));
  // This return must stay below all the hooks, since React needs them called in the same order at
  // every render.
  if (!fade.mounted) return null;
  // Holds the end values outside each range, for example when the list is pulled down and the
  // offset turns negative.
  const clamp = { extrapolate: 'clamp' as const };
  // The header scrolls with the rows. Its blank first block, a third of the width high, keeps the
  // title below the picture, and the spinner or empty text lives here because the list then has no
  // rows.
  const header = (
    <View>
      <View style={{ height: W / 3 }} />
      <Animated.Text
        style={[
          styles.title,
          {
            opacity: scrollY.interpolate({ ...RANGES.titleOpacity, ...clamp }),
            transform: [{ scale: scrollY.interpolate({ ...RANGES.titleScale, ...clamp }) }],
          },
        ]}
      >
        Inbox
      </Animated.Text>
      {loading ? (
        <View style={styles.under}>
          <LoadingIndicator type="Wander" size={32} testID="mail-loading" />
        </View>
      ) : mails.length === 0 ? (
        <Text testID="mail-empty" style={[styles.under, styles.empty]}>
          {EMPTY_INBOX}
        </Text>
      ) : null}
    </View>
  );
  return (
    <Animated.View testID="mail-modal" {...modal} style={[styles.layer, { opacity: fade.opacity }]}>
      <Animated.Image
        source={IMAGES.header.inbox}
        onLoad={() =>
          Animated.timing(headerOpacity, {
            toValue: 1,
            duration: 1000,
            useNativeDriver: false,
          }).start()
        }
        style={[
          styles.picture,
          {
            opacity: Animated.multiply(
              headerOpacity,
              scrollY.interpolate({ ...RANGES.pictureOpacity, ...clamp }),
            ),
            transform: [{ scale: scrollY.interpolate({ ...RANGES.pictureScale, ...clamp }) }],
          },
        ]}
      />
      <View style={styles.shade} pointerEvents="none">
        <LinearGradient colors={[COLORS.bg_black_04, COLORS.bg_main]} style={styles.gradient} />
        <View style={styles.band} />
      </View>
      <Animated.FlatList
        testID="mail-list"
        data={mails}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <MailRow mail={item} first={index === 0} />}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={{ height: BACK_HEIGHT + 16 }} />}
        scrollEventThrottle={20}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        showsVerticalScrollIndicator={false}
      />
      <BottomBack onPressBack={() => fade.close(() => scrollY.setValue(0))} />
    </Animated.View>
  );
}

/**
 * With a width of 390 the picture is 130 high, the gradient 149.5 and the band 19.5, so the shade
 * reaches 169 and covers the picture's lower edge.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: COLORS.bg_main },
  picture: { position: 'absolute', top: 0, left: 0, width: W, height: W / 3 },
  shade: { position: 'absolute', top: 0, left: 0, width: W },
  gradient: { width: W, height: (1.15 * W) / 3 },
  band: { width: W, height: (0.15 * W) / 3, backgroundColor: COLORS.bg_main },
  title: { fontFamily: FONT.title.family, fontSize: 36, color: '#ffffff', textAlign: 'center' },
  under: { marginTop: 128, alignItems: 'center' },
  empty: { fontFamily: FONT.regular.family, fontSize: 15, color: '#dddddd', textAlign: 'center' },
});
