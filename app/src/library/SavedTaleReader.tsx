/*
 * Shows one saved tale as a scrolling page: heading and opening text as the list header, one row
 * per continuation, and a closing line as the footer. While the tale is null the list has no rows,
 * but header and footer are still drawn, with a spinner in place of the opening. Scrolling writes
 * the offset into the parent's animated value, which also moves the heading.
 */
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';

import type { ImageData } from '@/foundation/apiImages';
import { CARD_WIDTH, COLORS, FONT, INNER_MARGIN, width } from '@/foundation/constants';
import { cutTaleName } from '@/foundation/text';
import { BACK_HEIGHT } from '@/foundation/widgets/BottomBack';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { FadeInView } from '@/library/FadeInView';
import { headingMotion } from '@/library/LibraryHeader';
import type { Continuation } from '@/library/libraryTypes';
import { ReaderStepRow } from '@/library/ReaderStepRow';
import type { SavedTaleItem } from '@/library/savedTales';

type Props = {
  /** The open tale, or null while the one named `loadingName` is fetched. */
  tale: SavedTaleItem | null;
  /**
   * Used for the heading only while tale is null; both names pass through cutTaleName.
   */
  loadingName: string;
  /**
   * Owned by the parent. The list writes its vertical offset here, with scroll events throttled to
   * 20 ms, and headingMotion reads it back for the title's style.
   */
  scroll: Animated.Value;
  onPicture: (image: ImageData) => void;
};

const W = width;
/**
 * The same sum as the row width in ReaderStepRow, so the opening lines up with the steps below it;
 * change both together.
 */
const TEXT_WIDTH = 2 * CARD_WIDTH + 2 * INNER_MARGIN;

/** A saved tale's opening and every step played, the player's own words in their colour. */
export function SavedTaleReader({ tale, loadingName, scroll, onPicture }: Props) {
  // Only the exact status 'win' counts. Any other status ends with "To be continued...", and a
  // null tale shows no closing line at all. The flag also picks the extra space at the bottom: 30
  // after a win, otherwise 60, on top of BACK_HEIGHT + 16.
  const won = tale?.end_status === 'win';
  return (
    <FlatList
      testID="saved-tale-reader"
      data={tale ? tale.continuations : []}
      keyExtractor={(_step, i) => String(i)}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={20}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: false,
      })}
      ListHeaderComponent={
        <View style={styles.top}>
          <Animated.Text style={[styles.title, headingMotion(scroll)]}>
            {cutTaleName(tale ? tale.name : loadingName)}
          </Animated.Text>
          {tale ? (
            <FadeInView duration={500}>
              <Text testID="reader-tale-text" style={styles.text}>
                {tale.tale_text.trim()}
              </Text>
            </FadeInView>
          ) : (
            <LoadingIndicator type="Wander" size={32} style={styles.spinner} />
          )}
        </View>
      }
      renderItem={({ item, index }: { item: Continuation; index: number }) => (
        <ReaderStepRow step={item} index={index} onPicture={onPicture} />
      )}
      ListFooterComponent={
        <View style={styles.footer}>
          {tale ? (
            <Text testID="reader-end" style={won ? styles.end : styles.toBeContinued}>
              {won ? 'THE END' : 'To be continued...'}
            </Text>
          ) : null}
          <View style={{ height: BACK_HEIGHT + 16 + (won ? 30 : 60) }} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: W / 3, alignItems: 'center' },
  title: {
    fontFamily: FONT.title.family,
    fontSize: 36,
    color: '#ffffff',
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 64,
  },
  spinner: { alignSelf: 'center' },
  text: {
    width: TEXT_WIDTH,
    fontFamily: FONT.regular.family,
    fontSize: 14,
    lineHeight: 18,
    color: COLORS.foreground,
    textAlign: 'justify',
  },
  footer: { marginTop: 30, alignItems: 'center' },
  end: { fontFamily: FONT.regular.family, fontSize: 16, color: COLORS.foreground },
  toBeContinued: { fontFamily: FONT.regular.family, fontSize: 16, color: '#ffe16a' },
});
