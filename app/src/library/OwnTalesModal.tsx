/*
 * A full-screen layer that lists the user's tales and is driven from outside through a ref handle
 * instead of a visibility prop. Opening resets the animated values, shows the overlay and loads
 * the first page; scrolling feeds the paged list, whose state supplies rows and spinners. Closing
 * waits for the overlay to hide before it empties the list. The component stays mounted while
 * hidden and then renders nothing.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT, IMAGES, width } from '@/foundation/constants';
import { BACK_HEIGHT, BottomBack } from '@/foundation/widgets/BottomBack';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import { pagedListProps } from '@/library/pagedListProps';
import { LibraryHeader } from '@/library/LibraryHeader';
import { MenuOwnItem } from '@/library/MenuOwnItem';
import { type OwnTaleRecord } from '@/library/ownTiles';
import { fetchOwnTalesPage } from '@/library/taleApi';
import { usePagedList } from '@/library/usePagedList';
import { useOverlay } from '@/library/useOverlay';

export type OwnTalesModalHandle = {
  open: () => void;
  close: () => Promise<void>;
  /**
   * Without an argument it loads the first page; false asks for the next one.
   */
  fetchTales: (first?: boolean) => Promise<void>;
};

type Props = {
  onPress: (tale: OwnTaleRecord) => void;
  onLongPress: (tale: OwnTaleRecord) => void;
  settings?: unknown;
  ref?: Ref<OwnTalesModalHandle>;
};

const W = width;
/**
 * Two tiles to a row: at a width of 400 a tile is 160 wide, a row 168 high and the column 2 * 160
 * + 24 = 344 wide.
 */
const TILE = W / 2.5;
/**
 * Serves both as the height given to each item and as the step in getItemLayout. The two must stay
 * equal, or the list computes wrong offsets: with a title block of 200, row 3 starts at 200 + 3 *
 * 168 = 704.
 */
const ROW = TILE + 8;
const nothing = () => {};

/** The page "Your tales": every own tale in two columns, loaded page by page. */
export function OwnTalesModal({ onPress, onLongPress, ref }: Props) {
  // Height of the title block above the rows, once laid out.
  const header = useRef(0);
  const overlay = useOverlay(250, 250);
  const list = usePagedList(fetchOwnTalesPage);
  // The lazy initialiser creates the Animated.Value once, so header and list share the same object
  // across renders.
  const [scroll] = useState(() => new Animated.Value(0));
  const [headerOpacity] = useState(() => new Animated.Value(0));

  const close = useCallback(async () => {
    // Awaited first, so the rows stay in place until hide() resolves; a reset before it would
    // empty the list while it is still on screen.
    await overlay.hide();
    list.reset();
    headerOpacity.setValue(0);
    scroll.setValue(0);
  }, [overlay, list, headerOpacity, scroll]);

  // There is no dependency list, so the handle is rebuilt after each render and its methods use
  // the current overlay and list.
  useImperativeHandle(ref, () => ({
    open: () => {
      headerOpacity.setValue(0);
      scroll.setValue(0);
      overlay.show();
      void list.loadFirst(true);
    },
    close,
    // Passes false to loadFirst where open() passes true. Promise.resolve gives the endReached
    // branch the same promise type as the other.
    fetchTales: (first = true) =>
      first ? list.loadFirst(false) : Promise.resolve(list.endReached()),
  }));

  const modal = useModalLayer('Own tales', () => void close());
  // Stands below the hooks on purpose: React needs the same hooks in the same order on each
  // render, hidden or not.
  if (!overlay.showed) return null;
  const { items, loading, loadingMore } = list.state;

  return (
    <Animated.View
      testID="own-tales-modal"
      {...modal}
      style={[styles.root, { opacity: overlay.opacity }]}
    >
      <LibraryHeader source={IMAGES.header.library} scroll={scroll} opacity={headerOpacity} />
      <FlatList
        testID="own-tales-list"
        style={styles.column}
        data={items as OwnTaleRecord[]}
        numColumns={2}
        columnWrapperStyle={styles.pair}
        keyExtractor={(item) => String(item.pk)}
        // Rows of two tiles, all one height, below the measured title block.
        getItemLayout={(_data, index) => ({
          length: ROW,
          offset: header.current + ROW * index,
          index,
        })}
        {...pagedListProps(list, scroll)}
        ListHeaderComponent={
          <View
            style={styles.top}
            onLayout={(e) => {
              // Kept in a ref, so measuring causes no render. Layout reports again when the
              // spinner comes or goes and changes the block's height; until the first report the
              // offset counts from 0.
              header.current = e.nativeEvent.layout.height;
            }}
          >
            <Text style={styles.title}>Your tales</Text>
            {loading ? <LoadingIndicator type="Wander" size={32} style={styles.spinner} /> : null}
          </View>
        }
        renderItem={({ item, index }) => (
          <MenuOwnItem
            item={item}
            itemIdx={index}
            width={TILE}
            height={ROW}
            paddingLeft={0}
            paddingTop={8}
            paddingBottom={0}
            cardPadding={6}
            cardBackground="#25222c"
            emptyPressed={0}
            onEmptyPress={nothing}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        )}
        ListFooterComponent={
          <View>
            {loadingMore ? <LoadingIndicator type="Wander" size={24} style={styles.more} /> : null}
            <View style={{ height: BACK_HEIGHT + 16 }} />
          </View>
        }
      />
      <BottomBack onPressBack={() => void close()} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: COLORS.bg_main },
  column: { alignSelf: 'center', width: 2 * TILE + 24 },
  top: { paddingTop: W / 3, paddingBottom: 16, alignItems: 'center' },
  title: { fontFamily: FONT.regular.family, fontSize: 36, color: '#ffffff', textAlign: 'center' },
  spinner: { marginTop: 48 },
  pair: { justifyContent: 'space-between' },
  more: { marginVertical: 24, alignSelf: 'center' },
});
