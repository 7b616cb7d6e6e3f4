/*
 * Runs the saved-tales page: a paged list, a reader for one tale and the dialogs reached from it,
 * opened and closed through a ref. One small view state says whether the list, a tale being
 * fetched or a fetched tale is on screen, and the header, the body and the bottom buttons follow
 * it. The paged rows are held here and not in the list component, so they outlive the list while
 * the reader replaces it. List and reader share one scroll value, which is set back to 0 when one
 * gives way to the other.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';

import { api } from '@/foundation/api';
import { COLORS, FONT, IMAGES, STRINGS, width } from '@/foundation/constants';
import type { SkinKey } from '@/foundation/keySets';
import { BACK_HEIGHT, BottomBack, type BackCommand } from '@/foundation/widgets/BottomBack';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { PainterModal, type PainterModalHandle } from '@/foundation/widgets/PainterModal';
import {
  ReallyCloseModal,
  type ReallyCloseModalHandle,
} from '@/foundation/widgets/ReallyCloseModal';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import {
  ContinueSavedModal,
  type ContinueSavedModalHandle,
  type OnPressSavedContinue,
} from '@/library/ContinueSavedModal';
import { pagedListProps } from '@/library/pagedListProps';
import { LibraryHeader, headingMotion } from '@/library/LibraryHeader';
import type { PressedTale } from '@/library/libraryTypes';
import { SavedTaleReader } from '@/library/SavedTaleReader';
import { SavedTaleRowView } from '@/library/SavedTaleRowView';
import {
  continuePictureOf,
  replayRecordOf,
  savedTaleParamsOf,
  type SavedTaleItem,
} from '@/library/savedTales';
import { fetchSavedTale, fetchSavedTalesPage, removeSavedTale } from '@/library/savedTalesApi';
import { useLiveState } from '@/library/useLiveState';
import { useOverlay } from '@/library/useOverlay';
import { usePagedList } from '@/library/usePagedList';

export type LibraryModalHandle = { open: () => void; close: () => Promise<void> };

type Props = {
  settings: { skin: SkinKey };
  onPressSavedContinue: OnPressSavedContinue;
  onPressPlayAgain: (tale: PressedTale) => void;
  ref?: Ref<LibraryModalHandle>;
};

/**
 * Three cases: both null is the list, a loadingName alone is a reader waiting for its tale, and a
 * viewed tale is the open reader. Whoever sets one field must see to the other.
 */
type View_ = { viewed: SavedTaleItem | null; loadingName: string | null };
const LIST: View_ = { viewed: null, loadingName: null };
const W = width;

/** "Latest Tales": the saved tales, their reader, and from it delete, continue or play again. */
export function LibraryModal({ settings, onPressSavedContinue, onPressPlayAgain, ref }: Props) {
  const overlay = useOverlay(250, 250);
  // currentView reads the present value, for callbacks that may run long after the render that
  // made them.
  const [view, currentView, setView] = useLiveState<View_>(LIST);
  // A first page's answer closes an open reader; a further page only adds rows beneath it.
  const toList = useCallback(
    (first: boolean) => {
      if (first) setView(LIST);
    },
    [setView],
  );
  // toList is told whether the page that came in was the first one.
  const list = usePagedList(fetchSavedTalesPage, toList);
  // Made once per mount. A new Animated.Value on each render would cut the header loose from the
  // list that drives it.
  const [scroll] = useState(() => new Animated.Value(0));
  const [headerOpacity] = useState(() => new Animated.Value(0));
  const painter = useRef<PainterModalHandle>(null);
  const confirm = useRef<ReallyCloseModalHandle>(null);
  const continueDialog = useRef<ContinueSavedModalHandle>(null);

  // Needed whenever the list is drawn anew: it starts at its top, so an old offset would leave the
  // heading shrunken or faded. The opacity of 0 lets the picture fade in again once it has loaded.
  const topOfList = () => {
    headerOpacity.setValue(0);
    scroll.setValue(0);
  };
  // Hides first and resets afterwards, so the rows don't disappear from a page that is still
  // visible.
  const close = async () => {
    await overlay.hide();
    list.reset();
    setView(LIST);
    topOfList();
  };

  // The handle is renewed after each render and stays above the early return, since open is called
  // while nothing is drawn.
  useImperativeHandle(ref, () => ({
    open: () => {
      // Scroll, opacity and view are put back before the page is shown, so it opens on the list
      // whatever was on screen before. Each opening asks for the first page again.
      topOfList();
      setView(LIST);
      overlay.show();
      void list.loadFirst(true);
      void api.log(api.INFO, 'open_library');
    },
    close,
  }));

  const { viewed, loadingName } = view;
  // True from the tap on, and not just once the tale is there, so the reader can show the name
  // while it waits.
  const inReader = viewed !== null || loadingName !== null;

  // Shows the reader at once with the row's name, then asks for the full tale. The list's picture
  // is hidden during the wait; when the tale arrives the header gets a new key, mounts again and
  // fades its own picture in on load.
  const openReader = (row: SavedTaleItem) => {
    setView({ viewed: null, loadingName: row.name });
    void api.log(
      api.INFO,
      'open_library_tale',
      JSON.stringify({ saved_tale_pk: row.pk, parent_tale_pk: row.parent_tale_pk }),
    );
    headerOpacity.setValue(0);
    void fetchSavedTale(
      row.pk,
      (tale) => {
        scroll.setValue(0);
        setView({ viewed: tale, loadingName: null });
      },
      () => {
        // The list comes back at its top: so does its heading, and the picture above it.
        scroll.setValue(0);
        // While the tale was loading, viewed stayed null and the header kept its key 'list'. Its
        // picture is therefore not loaded a second time, and no onLoad would bring the opacity
        // back from 0.
        headerOpacity.setValue(1);
        setView({ ...currentView(), loadingName: null });
      },
    );
  };
  // From an open tale it goes one level up, to the list. In the list, or while a tale is still
  // being fetched, it closes the whole page.
  const back = () => {
    if (viewed === null) {
      void close();
      return;
    }
    topOfList();
    setView(LIST);
  };
  // Takes the tale before the view is reset, since afterwards viewed is null. The rows are emptied
  // and the list shown without waiting for the server; the callback, which runs after a failed
  // delete too, then loads the true first page.
  const deleteViewed = () => {
    const tale = currentView().viewed;
    if (!tale) return;
    list.replaceItems([], true);
    setView(LIST);
    void removeSavedTale(tale.pk, () => void list.loadFirst(false));
  };

  // A won tale can be played again, one with another end status continued; the two are never
  // offered together. The list and a reader still waiting have only 'back'.
  const commands: BackCommand[] = viewed
    ? ['back', 'delete', viewed.end_status === 'win' ? 'again' : 'continue']
    : ['back'];

  // Called before the early return so that hidden and shown renders run the same hooks.
  const modal = useModalLayer('Library', back);
  if (!overlay.showed) return null;
  // The header's key changes with the viewed tale, which forces a fresh mount: the new picture
  // reports its own load and starts its own fade. Without the key one header would serve them all.
  return (
    <Animated.View
      testID="library-modal"
      {...modal}
      style={[styles.root, { opacity: overlay.opacity }]}
    >
      <LibraryHeader
        key={viewed ? `tale-${viewed.pk}` : 'list'}
        source={viewed ? viewed.image.image : IMAGES.header.library}
        scroll={scroll}
        opacity={headerOpacity}
      />
      {inReader ? (
        <SavedTaleReader
          tale={viewed}
          loadingName={loadingName ?? ''}
          scroll={scroll}
          onPicture={(image) => painter.current?.show(image)}
        />
      ) : (
        <SavedTalesList list={list} scroll={scroll} onOpen={openReader} />
      )}
      <BottomBack
        commands={commands}
        forceBack={viewed !== null}
        onPressBack={back}
        onDeletePress={() => confirm.current?.show()}
        onAgainPress={() => {
          // Hands over a record built from the saved tale, not the saved tale itself.
          if (viewed) onPressPlayAgain(replayRecordOf(viewed));
        }}
        onContinuePress={() => {
          // Continuing goes through a dialog, which gets the tale's parameters and picture and
          // calls onPressSavedContinue itself.
          if (viewed)
            continueDialog.current?.show(savedTaleParamsOf(viewed), continuePictureOf(viewed));
        }}
      />
      <ContinueSavedModal
        ref={continueDialog}
        skin={settings.skin}
        onPressSavedContinue={onPressSavedContinue}
      />
      <ReallyCloseModal
        ref={confirm}
        message={STRINGS.reallyDeleteFromLib}
        yesLabel="Delete"
        hideOnClose
        background={viewed ? viewed.image.image : null}
        onClose={deleteViewed}
      />
      <PainterModal ref={painter} onClose={() => {}} />
    </Animated.View>
  );
}

type ListProps = {
  list: ReturnType<typeof usePagedList<SavedTaleItem>>;
  scroll: Animated.Value;
  onOpen: (row: SavedTaleItem) => void;
};

/**
 * An empty list has two meanings: a spinner while the first page is loading, the empty text once
 * it is in. A further page shows its spinner in the footer, whose fixed space keeps the last row
 * clear of the bottom buttons.
 */
function SavedTalesList({ list, scroll, onOpen }: ListProps) {
  const { items, loading, loadingMore } = list.state;
  return (
    <FlatList
      testID="saved-tales-list"
      data={items as SavedTaleItem[]}
      keyExtractor={(item) => String(item.pk)}
      {...pagedListProps(list, scroll)}
      ListHeaderComponent={
        <View style={styles.top}>
          <Animated.Text style={[styles.heading, headingMotion(scroll)]}>
            Latest Tales
          </Animated.Text>
        </View>
      }
      ListEmptyComponent={
        loading ? (
          <LoadingIndicator type="Wander" size={32} style={styles.center} />
        ) : (
          <Text testID="library-empty" style={styles.empty}>
            {STRINGS.emptyLib}
          </Text>
        )
      }
      renderItem={({ item }) => <SavedTaleRowView item={item} onOpen={onOpen} />}
      ListFooterComponent={
        <View>
          {loadingMore ? <LoadingIndicator type="Wander" size={24} style={styles.more} /> : null}
          <View style={{ height: 20 + BACK_HEIGHT + 16 }} />
        </View>
      }
    />
  );
}

/**
 * The heading's padding of W / 3 equals the picture's height in LibraryHeader, so the text starts
 * just below the unscaled picture.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: COLORS.bg_main },
  top: { paddingTop: W / 3, paddingBottom: 64, alignItems: 'center' },
  heading: {
    fontFamily: FONT.title.family,
    fontSize: 36,
    color: '#ffffff',
    textAlign: 'center',
    marginHorizontal: 16,
  },
  center: { alignSelf: 'center' },
  empty: {
    fontFamily: FONT.regular.family,
    fontSize: 15,
    color: '#dddddd',
    textAlign: 'center',
  },
  more: { marginVertical: 24, alignSelf: 'center' },
});
