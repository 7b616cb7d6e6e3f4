/*
 * Shows the search over public tales as a full-screen layer that its parent drives through a ref.
 * Text typed into the field is kept here only in normalised form, and submitting it hands the
 * query to one long-lived HallSearch, which reports back through setHall. Results then turns that
 * state into a spinner, placeholder rows or grouped rows. Closing waits for the overlay to hide
 * before the query and the search are reset.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { BOTTOM_PANEL_HEIGHT, COLORS, FONT, height, width } from '@/foundation/constants';
import { BottomBack } from '@/foundation/widgets/BottomBack';
import { playClick } from '@/foundation/widgets/click';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import { FadeInView } from '@/library/FadeInView';
import { HallBackdrop } from '@/library/HallBackdrop';
import { HallItem, type HallFont } from '@/library/HallItem';
import { HallPlaceholders } from '@/library/HallPlaceholders';
import {
  HallSearch,
  normaliseQuery,
  placeholderCount,
  resultGroupsOf,
  type HallState,
  type SearchResult,
} from '@/library/searchRules';
import { sendSearch } from '@/library/taleApi';
import { useOverlay } from '@/library/useOverlay';

/**
 * What a parent can do through the ref. The two promises let it wait for the hiding or for the
 * search.
 */
export type HallModalHandle = {
  open: () => void;
  close: () => Promise<void>;
  searchTales: (text: string) => Promise<void>;
};

type Props = {
  onPress?: (item: SearchResult) => void;
  onLongPress?: (item: SearchResult) => void;
  ref?: Ref<HallModalHandle>;
};

const W = width;
/**
 * Worked out once from the screen height, and used twice: for the number of placeholder rows and
 * for the spacer above the prompt, so the two stay in step.
 */
const N = placeholderCount(height);
const HALL_FONT: HallFont = { family: FONT.regular.family, titleSize: 16, writerSize: 15 };
/**
 * Kept at module level because HallItem compares its style and font by identity: the same objects
 * on each render let the unchanged rows skip drawing.
 */
const ROW_STYLE = { marginTop: 16, width: W - 88 };
const nothing = () => {};

/** The search of the public tale collection: a query, its matches and its suggestions. */
export function HallModal({ onPress = nothing, onLongPress = nothing, ref }: Props) {
  const overlay = useOverlay(250, 350);
  // Starts with no tales and no search running, which Results draws as placeholders.
  const [hall, setHall] = useState<HallState>({ tales: [], inSearch: false });
  const [searchText, setSearchText] = useState('');
  // The field has no value prop, so its text lives in the native input; this ref is the way to
  // empty it or focus it.
  const field = useRef<TextInput>(null);
  // The initialiser runs once per mount, so renders share one HallSearch. Building it in the
  // render body would drop its state on each keystroke.
  const [search] = useState(() => new HallSearch(sendSearch, setHall));

  // The keyboard goes first, then the overlay; the query and the results are reset only after
  // hide() has settled, so they don't vanish while the page is still on screen.
  const close = async () => {
    Keyboard.dismiss();
    await overlay.hide();
    setSearchText('');
    search.closed();
  };

  // No dependency list, so the handle is rebuilt after each render and carries the current close.
  // It sits above the early return because the parent must be able to call open while nothing is
  // drawn.
  useImperativeHandle(ref, () => ({
    open: () => overlay.show(),
    close,
    // The text goes to the search as it comes: unlike submit, this path neither normalises it nor
    // turns away an empty one, and it leaves the field's text alone.
    searchTales: (text) => search.search(text),
  }));

  // This hook too must run before the early return, or the number of hooks would differ between
  // the hidden and the shown page.
  const modal = useModalLayer('Search tales', () => void close());
  if (!overlay.showed) return null;

  // Takes the text from the submit event, not from searchText. A query that normalises to the
  // empty string sends nothing and leaves the present results standing.
  const submit = (text: string) => {
    const query = normaliseQuery(text);
    if (query !== '') void search.search(query);
  };
  // The native text and searchText are separate, so both are emptied: without the first the words
  // stay in the field, without the second the close button stays. Focus returns to the field so
  // that typing can go on.
  const clear = () => {
    field.current?.clear();
    setSearchText('');
    search.clear();
    field.current?.focus();
  };

  // The first spacer pushes the prompt down so that the field and N rows of about 100 each fill
  // the lower part of the screen. With a height of 800, a panel of 60 and N at 3 it is 800 - 60 -
  // 300 - 150 = 290; a negative result becomes 0.
  return (
    <Animated.View
      testID="hall-modal"
      {...modal}
      style={[styles.root, { opacity: overlay.opacity }]}
    >
      <HallBackdrop />
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        style={{ width: W }}
      >
        <View style={{ height: Math.max(0, height - BOTTOM_PANEL_HEIGHT - N * 100 - 150) }} />
        <Text style={styles.prompt}>Search by title or story description</Text>
        <View style={styles.box}>
          <FontAwesome
            name="search"
            size={18}
            color={searchText === '' ? '#cccccc' : COLORS.foreground}
            style={styles.icon}
          />
          <TextInput
            ref={field}
            testID="hall-search"
            accessibilityLabel="Search tales"
            placeholder="What are you looking for?"
            placeholderTextColor="#cccccc"
            keyboardAppearance="dark"
            returnKeyType="search"
            onChangeText={(text) => setSearchText(normaliseQuery(text))}
            onSubmitEditing={(e) => submit(e.nativeEvent.text)}
            style={styles.field}
          />
          {searchText !== '' ? (
            <FadeInView duration={1000}>
              <Pressable
                testID="hall-clear"
                accessibilityRole="button"
                accessibilityLabel="Clear the search"
                hitSlop={10}
                onPressIn={playClick}
                onPress={clear}
              >
                <FontAwesome name="close" size={20} color="#ffffff" />
              </Pressable>
            </FadeInView>
          ) : null}
        </View>
        <View style={styles.results}>
          <Results hall={hall} onPress={onPress} onLongPress={onLongPress} />
        </View>
        <View style={{ height: BOTTOM_PANEL_HEIGHT + 50 }} />
      </ScrollView>
      <BottomBack onPressBack={() => void close()} />
    </Animated.View>
  );
}

type ResultsProps = {
  hall: HallState;
  onPress: (item: SearchResult) => void;
  onLongPress: (item: SearchResult) => void;
};

/**
 * Picks one of three views, in this order: a running search shows the spinner even if older tales
 * are still held, an empty list shows the placeholders, and anything else is split into matches
 * and suggestions.
 */
function Results({ hall, onPress, onLongPress }: ResultsProps) {
  if (hall.inSearch) {
    return (
      <LoadingIndicator testID="hall-spinner" type="Wander" size={24} style={styles.spinner} />
    );
  }
  if (hall.tales.length === 0) return <HallPlaceholders count={N} />;
  const { matches, suggestions } = resultGroupsOf(hall.tales);
  // Each row fades in 300 ms more slowly than the one above: 300, 600, 900. The count starts again
  // for the suggestions, so their first row takes 300 as well.
  const rows = (list: SearchResult[]) =>
    list.map((item, k) => (
      <HallItem
        key={item.pk}
        item={item}
        width={W - 88}
        style={ROW_STYLE}
        hallFont={HALL_FONT}
        animationDuration={300 + 300 * k}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    ));
  // The first heading is drawn in either case: with no matches it says so, and the suggestions, if
  // there are some, follow under their own heading.
  return (
    <View>
      <FadeInView duration={300} style={styles.heading}>
        {matches.length > 0 ? (
          <Text style={styles.results1}>Results</Text>
        ) : (
          <Text style={styles.noMatch}>No exact match...</Text>
        )}
      </FadeInView>
      {rows(matches)}
      {suggestions.length > 0 ? (
        <>
          <FadeInView duration={300} style={[styles.heading, styles.suggestsHeading]}>
            <Text style={styles.results1}>Suggests</Text>
          </FadeInView>
          {rows(suggestions)}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: '#000000' },
  prompt: {
    fontFamily: FONT.regular.family,
    fontSize: 17,
    color: '#ffffff',
    textAlign: 'center',
    marginHorizontal: 24,
  },
  box: {
    width: W - 48,
    alignSelf: 'center',
    marginTop: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginLeft: 20 },
  field: {
    width: W - 144,
    marginLeft: 10,
    maxHeight: 50,
    color: '#ffffff',
    fontFamily: FONT.regular.family,
    fontSize: 16,
    paddingVertical: 15,
    paddingLeft: 4,
  },
  results: { width: W - 48, alignSelf: 'center' },
  spinner: { marginTop: 64, alignSelf: 'center' },
  heading: { marginTop: 12, marginLeft: 4 },
  suggestsHeading: { marginTop: 12 },
  results1: { fontFamily: FONT.regular.family, fontSize: 16, color: '#eeeeee' },
  noMatch: { fontFamily: FONT.regular.family, fontSize: 15, color: '#dddddd' },
});
