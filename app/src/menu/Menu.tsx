/*
 * Connects one horizontally scrolled strip and its overlays to a session: selectors pick the state
 * to draw, and presses either call the session or open an overlay through its ref. The offsets of
 * the strip and of the background panel live in animated values, which handlers read back to find
 * the current page and the chosen background. A background reached by dragging stays pending until
 * a tab press, a strip drag or the opening of the settings commits it. Handlers that run long
 * after a render take settings and offsets from one shared ref.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, View, type ScrollView } from 'react-native';

import { useLatest } from '@/foundation/widgets/useLatest';
import { api } from '@/foundation/api';
import {
  GAME_BACKGROUNDS,
  HAS_NOTCH,
  IMAGES,
  PLATFORM_OS,
  SKIN_PHRASES,
  height,
  width,
} from '@/foundation/constants';
import { randomChoice } from '@/foundation/random';
import { useStoreSelection } from '@/foundation/useStoreSelection';
import { playClick } from '@/foundation/widgets/click';
import { PainterModal, type PainterModalHandle } from '@/foundation/widgets/PainterModal';
import { lazyModal } from '@/foundation/lazyView';
import type { AddOwnTaleModalHandle } from '@/library/AddOwnTaleModal';
import type { HallModalHandle } from '@/library/HallModal';
import type { LibraryModalHandle } from '@/library/LibraryModal';
import type { OwnTalesModalHandle } from '@/library/OwnTalesModal';
import type { TaleModalHandle } from '@/library/TaleModal';
import {
  AboutChatModal,
  AboutPageModal,
  PAGES,
  type AboutChatModalHandle,
  type AboutPageModalHandle,
} from '@/menu/AboutPageModal';
import { AboutModal, type AboutModalHandle } from '@/menu/AboutModal';
import { ChangelogModal, type ChangelogModalHandle } from '@/menu/ChangelogModal';
import { CHAT_SCREEN } from '@/menu/chatScreenMount';
import { FastActionsPanel, type FastActionsHandle } from '@/menu/FastActionsPanel';
import { MailModal, type MailModalHandle } from '@/menu/MailModal';
import { Captions, PageTitles, TopRow } from '@/menu/MenuChrome';
import {
  activeColumn,
  backgroundChoices,
  backgroundOffset,
  backgroundPanel,
  chooseBackground,
  finishedCount,
  getCurrentPage,
  menuGeometry,
  pageStarts,
  snapPoints,
  startOffset,
  stripWidth,
  taleColumns,
} from '@/menu/menuGeometry';
import { COMMUNITY_URL, SOCIAL_NAME, SOCIAL_URL } from '@/menu/menuLinks';
import {
  emptyPress,
  fastActionSkin,
  hallCaption,
  proposedTale,
  skinPress,
  talesCaption,
  tavernCaption,
} from '@/menu/menuRules';
import type { MenuProps, MenuState, OpenableTale, SettingsPageHandle } from '@/menu/menuTypes';
import { ChatPage, HallPage, TalesPage } from '@/menu/StripPages';
import { SecretModal, type SecretModalHandle } from '@/menu/SecretModal';
import { SnapMarkers, snapStyle } from '@/menu/SnapMarkers';
import { useDragStart } from '@/menu/useDragStart';
import { TabBar } from '@/menu/TabBar';
import { TavernPage, type TavernTile } from '@/menu/TavernPage';
import { onBackButton } from '@/platform/backButton';
import { openLink } from '@/platform/links';
import type { BackgroundEntry, HeroEntry, SkinEntry } from '@/model/types';

// The library's pages load apart from the menu, at their first opening or by `preloadMenuPages`.
const addOwnTale = lazyModal(() =>
  import('@/library/AddOwnTaleModal').then((m) => m.AddOwnTaleModal),
);
const hall = lazyModal(() => import('@/library/HallModal').then((m) => m.HallModal));
const library = lazyModal(() => import('@/library/LibraryModal').then((m) => m.LibraryModal));
const ownTales = lazyModal(() => import('@/library/OwnTalesModal').then((m) => m.OwnTalesModal));
const tale = lazyModal(() => import('@/library/TaleModal').then((m) => m.TaleModal));
/**
 * The capitalised views are what the JSX below renders; the lower-case bindings stay in use for
 * preloading.
 */
const [AddOwnTaleModal, HallModal, LibraryModal, OwnTalesModal, TaleModal] = [
  addOwnTale.View,
  hall.View,
  library.View,
  ownTales.View,
  tale.View,
];
/**
 * Resolves when all five pages are loaded and rejects as soon as one of them fails.
 */
export const preloadMenuPages = () =>
  Promise.all([addOwnTale, hall, library, ownTales, tale].map((page) => page.preload()));

/**
 * Computed once at module load, from fixed screen sizes, so the style sheet at the bottom can use
 * it as well.
 */
export const MENU_GEOMETRY = menuGeometry(width, height, HAS_NOTCH, PLATFORM_OS);
const g = MENU_GEOMETRY;

/**
 * Parameters are sent as JSON text, "{}" when there are none. The promise is dropped on purpose:
 * no caller waits for a log entry.
 */
const log = (name: string, params?: object) =>
  void api.log(api.INFO, name, params ? JSON.stringify(params) : '{}');

/**
 * These selectors live outside the component so that every render passes the same functions. Each
 * returns a part already held in the state and builds no new object, which would differ at every
 * call.
 */
const selectCatalogue = (s: MenuState) => s.catalogue;
const selectSettings = (s: MenuState) => s.settings;
const selectHeroes = (s: MenuState) => s.login.heroes;
const selectUnreadMails = (s: MenuState) => s.login.unreadMailsNumber;
const selectInitialPage = (s: MenuState) => s.screen.initialPage;
const selectAfterSubUser = (s: MenuState) => s.flags.afterSubUser;

/**
 * The screen between tales: four pages on one strip, the tab bar, and the overlays they open. It
 * reads what it draws from the session, so a change elsewhere in the session draws nothing here.
 */
export const Menu = memo(function Menu({ session, SettingsPage }: MenuProps) {
  const catalogue = useStoreSelection(session, selectCatalogue);
  const settings = useStoreSelection(session, selectSettings);
  const heroes = useStoreSelection(session, selectHeroes);
  const unreadMailsNumber = useStoreSelection(session, selectUnreadMails);
  const initialPage = useStoreSelection(session, selectInitialPage);
  const afterSubUser = useStoreSelection(session, selectAfterSubUser);
  const { basicTales, activeTale, backgrounds, skins, userTales } = catalogue;
  // The count includes empty slots, so the pages to the right of the tales move when the
  // catalogue's length changes.
  const columns = taleColumns(basicTales.length);
  const starts = pageStarts(g, columns);
  // Recomputed at each render, although the animated value below takes only the first result.
  const start = startOffset(g, starts, initialPage, activeColumn(activeTale));
  const choices = backgroundChoices(settings.lastColorBackground, backgrounds);
  const panel = backgroundPanel(g);

  // The initialiser runs once, so a later change of the start offset does not reset this value.
  const [stripX] = useState(() => new Animated.Value(start));
  // 1 means the tab bar is fully shown, 0 that it is hidden.
  const [animatedMenuHeight] = useState(() => new Animated.Value(1));
  const [backgroundY] = useState(() => new Animated.Value(0));
  // Null means no chat is open. A hero here mounts the chat screen, locks the strip and hides the
  // page titles.
  const [selectedHero, setSelectedHero] = useState<HeroEntry | null>(null);
  const [lockedSkinPressed, setLockedSkinPressed] = useState<SkinEntry | null>(null);
  const [skinPhrase, setSkinPhrase] = useState<string | null>(null);
  // Kept as state and not in the counters below because the pages receive it and must redraw when
  // it changes.
  const [emptyPressed, setEmptyPressed] = useState(0);

  const strip = useRef<ScrollView>(null);
  const bgPanel = useRef<ScrollView>(null);
  const taleModal = useRef<TaleModalHandle>(null);
  const fastActions = useRef<FastActionsHandle>(null);
  const aboutPage = useRef<AboutPageModalHandle>(null);
  const aboutChat = useRef<AboutChatModalHandle>(null);
  const painter = useRef<PainterModalHandle>(null);
  const ownTalesModal = useRef<OwnTalesModalHandle>(null);
  const libraryModal = useRef<LibraryModalHandle>(null);
  const hallModal = useRef<HallModalHandle>(null);
  const addOwnTaleModal = useRef<AddOwnTaleModalHandle>(null);
  const aboutModal = useRef<AboutModalHandle>(null);
  const settingsPage = useRef<SettingsPageHandle | null>(null);
  const changelog = useRef<ChangelogModalHandle>(null);
  const mailModal = useRef<MailModalHandle>(null);
  const secret = useRef<SecretModalHandle>(null);
  // Changes here should not cause a redraw, so they sit in a ref; they last as long as the menu
  // stays mounted.
  const counters = useRef({
    skinPressCount: 0,
    firstDragLogged: false,
    initialOffsetApplied: false,
  });
  // True means nothing is pending. Starting a drag on the background panel sets it to false, and a
  // commit sets it back.
  const backgroundCommitted = useRef(true);
  // The tale whose page was opened last. The page's begin callback passes only steps, taste and
  // engine, so the tale itself has to be remembered here.
  const selectedItem = useRef<OpenableTale | null>(null);
  // The pending timers are kept so that a new press can cancel the old one and unmounting can
  // cancel both.
  const timers = useRef<{
    locked: ReturnType<typeof setTimeout> | null;
    phrase: ReturnType<typeof setTimeout> | null;
  }>({ locked: null, phrase: null });
  // Timers, overlays and native events may call a handler made in an earlier render; reading
  // through this ref gives it current values.
  const live = useLatest({ settings, backgrounds, starts, choices });

  useEffect(() => {
    // The menu takes every back press and does nothing with it.
    const stopListening = onBackButton(() => true);
    // The object is changed in place and never replaced, so this reference still sees timers set
    // long after mounting.
    const t = timers.current;
    return () => {
      stopListening();
      if (t.locked) clearTimeout(t.locked);
      if (t.phrase) clearTimeout(t.phrase);
    };
  }, []);

  // The cast reaches a method that the public type does not offer. It returns the current offset
  // because the scroll event updates the value in JavaScript, with the native driver off.
  const currentX = () => (stripX as unknown as { __getValue: () => number }).__getValue();
  // The page follows from where the strip stands, not from the last tab pressed, so drags count
  // too.
  const getCurrentPage_ = () => getCurrentPage(currentX(), live.current.starts, g.W);
  // Where the app itself sent the strip, if it is not one of the strip's rest points. A browser
  // snaps every scroll, so that place needs a mark of its own until the player drags away.
  const [sentTo, setSentTo] = useState<number | null>(start);
  // The target is recorded along with the scroll, so that it is among the snap points while the
  // strip is on its way.
  const scrollToPage = (page: number) => {
    setSentTo(live.current.starts[page]);
    strip.current?.scrollTo({ x: live.current.starts[page], animated: true });
  };
  // The tab bar slides away while a hero chat is open and comes back when it closes.
  const moveBar = (toValue: number) =>
    Animated.timing(animatedMenuHeight, {
      toValue,
      duration: 1000,
      useNativeDriver: false,
    }).start();
  const bar = { hide: () => moveBar(0), show: () => moveBar(1) };

  // Turns the panel's resting offset into a choice, stores it if allowed, and returns the
  // background now in force. With the first listed background opened, an offset of one pitch gives
  // that background, while offset 0 gives the last colour.
  const updateBackground = (): string => {
    // Cleared before the choice is judged, so a locked background is not tried again at every
    // later tab press.
    backgroundCommitted.current = true;
    const { settings: now, backgrounds: opened, choices: c } = live.current;
    const y = (backgroundY as unknown as { __getValue: () => number }).__getValue();
    const { key, commit } = chooseBackground(y, c, panel, opened);
    // A choice that may not be stored, such as a locked background, leaves the setting as it was,
    // and the caller gets the old key.
    if (!commit) return now.background;
    session.updateSetting('background', key as typeof now.background);
    return key;
  };
  // Reading the panel without a pending drag could store whatever offset it happens to have, so
  // the flag is checked first.
  const commitIfNeeded = () => {
    if (!backgroundCommitted.current) updateBackground();
  };
  // The opposite direction of the commit: from a stored key to the offset at which the panel shows
  // it.
  const bgToOffset = (key: string) => backgroundOffset(key, live.current.choices, panel, g);

  // Answers whether an intro was opened. If it was, the caller does not scroll, since the intro's
  // own callbacks move the strip. An intro whose ref is not set yet counts as not shown, so the
  // tab still scrolls.
  const showPageHint = (page: number): boolean => {
    const s = live.current.settings;
    if (page === 0 && !s.aboutTavernShowed && aboutPage.current) {
      aboutPage.current.show(PAGES.tavern);
      return true;
    }
    if (page === 2 && !s.aboutOwnShowed && aboutPage.current) {
      aboutPage.current.show(PAGES.own);
      return true;
    }
    // Passing true separates this first visit from the beta button in the top row, which opens the
    // same modal without an argument.
    if (page === 3 && !s.aboutChatShowed && aboutChat.current) {
      aboutChat.current.show(true);
      return true;
    }
    return false;
  };

  // The commit comes first because a tab press leaves the background panel. Page 1 skips the intro
  // check, as it has none.
  const onTab = (page: number) => {
    commitIfNeeded();
    if (page === 1 || !showPageHint(page)) scrollToPage(page);
  };

  const openTale = (item: OpenableTale) => {
    // Set before the page appears, because its begin button reads this ref.
    selectedItem.current = item;
    taleModal.current?.show(item);
  };
  // Used by both the hero tiles and the fast actions, so it scrolls to the chat page itself; from
  // there the strip may already stand elsewhere.
  const openChat = (hero: HeroEntry) => {
    scrollToPage(3);
    // Without a chat screen there is no way back from a chat: stay on the page.
    if (!CHAT_SCREEN) return;
    // The hero's short name is stored, while the whole entry goes into state, which mounts the
    // chat screen. That screen is handed the function that brings the bar back.
    session.updateSetting('hero', hero.short_name);
    setSelectedHero(hero);
    bar.hide();
  };

  const onTavernTile = (tile: TavernTile) => {
    if (tile === 'library') libraryModal.current?.open();
    else if (tile === 'mail') {
      mailModal.current?.open();
      // Reported at each opening of the inbox, without waiting for the mails to load.
      session.onReadMails();
    } else if (tile === 'setup') {
      // Commits whatever the panel shows and uses the returned key, because the settings in the
      // ref may still be those from before this write.
      const background = updateBackground();
      settingsPage.current?.show({
        ...live.current.settings,
        background: background as typeof settings.background,
      });
    } else if (tile === 'version') changelog.current?.show();
    else aboutModal.current?.show();
  };

  // The colour item has no entry in the table of backgrounds, so a reward is put together for it,
  // with the colour serving as both name and background and a mountain picture as its source.
  const onBackgroundItem = (item: 'color' | BackgroundEntry) => {
    if (item === 'color') {
      const color = settings.lastColorBackground;
      session.showRewardsModal('background', {
        type: 'Color',
        name: color,
        background: color,
        source: IMAGES.backgrounds.mountain.bgs[0],
      });
    } else {
      session.showRewardsModal('background', GAME_BACKGROUNDS[item.background]);
    }
  };

  // The press is counted before the lock is looked at, so a locked skin also continues or breaks
  // the run towards the secret panel.
  const onSkin = (entry: SkinEntry, position: number) => {
    const next = skinPress(counters.current.skinPressCount, position);
    counters.current.skinPressCount = next.count;
    if (next.secret) {
      log('show_secret_modal');
      secret.current?.show();
      // Opening the secret panel also restarts the count of presses on empty tiles.
      setEmptyPressed(0);
    }
    if (entry.status === 'closed') {
      setLockedSkinPressed(entry);
      // Without this, a second press 1000 ms after the first would lose its caption after only 250
      // ms, when the first timer fires.
      if (timers.current.locked) clearTimeout(timers.current.locked);
      timers.current.locked = setTimeout(() => setLockedSkinPressed(null), 1250);
    } else {
      session.updateSetting('skin', entry.name);
    }
  };
  // Each press picks a phrase anew and gives it a full 1500 ms. An empty phrase list gives null,
  // which shows no phrase.
  const onSkinFigure = () => {
    setSkinPhrase(randomChoice(SKIN_PHRASES) ?? null);
    if (timers.current.phrase) clearTimeout(timers.current.phrase);
    timers.current.phrase = setTimeout(() => setSkinPhrase(null), 1500);
  };
  // The rule returns both the next count and whether this press earns the event, so the log entry
  // goes out on one press and not on every one after it.
  const onEmpty = () => {
    playClick();
    const next = emptyPress(emptyPressed);
    if (next.easter) log('show_easter_own');
    setEmptyPressed(next.count);
  };

  // Runs whenever the strip's content size changes, but acts only the first time. Otherwise a
  // catalogue that grows later would pull the player back to the starting page.
  const onStripLayout = () => {
    if (counters.current.initialOffsetApplied) return;
    counters.current.initialOffsetApplied = true;
    strip.current?.scrollTo({ x: start, animated: false });
    // Writes the start offset once more after the jump, so that titles and captions agree with it
    // whatever scroll events reported in between.
    setTimeout(() => stripX.setValue(start), 500);
  };
  // From here on the player decides where the strip rests, so the app's own target is dropped.
  // Leaving by a drag commits a pending background just as a tab press does.
  const onStripDrag = () => {
    setSentTo(null);
    commitIfNeeded();
    if (!counters.current.firstDragLogged) {
      counters.current.firstDragLogged = true;
      log('first_menu_drag');
    }
  };

  const stripDrag = useDragStart(onStripDrag);
  // Locks the strip and hides the titles and the chat caption, since the chat screen then takes
  // their place.
  const chatOpen = selectedHero !== null;
  // May be empty even when there is an active record, which is why the PLAY action checks it
  // first.
  const active = proposedTale(activeTale);
  const tavern = tavernCaption(lockedSkinPressed);
  const tales = talesCaption(activeTale);

  // Later children lie above earlier ones, so the order is strip, chat, chrome, overlays. The
  // strip is four units and one point high and centred: with a height of 800 and a unit of 100 it
  // is 401 high and starts at 199.5.
  return (
    <View testID="menu" style={styles.root}>
      <Animated.ScrollView
        ref={strip}
        testID="menu-strip"
        role="main"
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        snapToInterval={3 * g.MENU_COLUMN}
        disableIntervalMomentum
        decelerationRate={Platform.OS === 'ios' ? 0.1 : 0.9}
        scrollEnabled={!chatOpen}
        scrollEventThrottle={20}
        contentOffset={{ x: start, y: 0 }}
        onContentSizeChange={onStripLayout}
        {...stripDrag}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: stripX } } }], {
          useNativeDriver: false,
        })}
        style={[
          styles.strip,
          snapStyle(),
          { top: (g.H - (4 * g.MENU_UNIT + 1)) / 2, height: 4 * g.MENU_UNIT + 1 },
        ]}
      >
        <TavernPage
          g={g}
          settings={settings}
          skins={skins}
          backgrounds={backgrounds}
          unreadMailsNumber={unreadMailsNumber}
          backgroundY={backgroundY}
          panelRef={bgPanel}
          skinPhrase={skinPhrase}
          onTile={onTavernTile}
          onBackgroundItem={onBackgroundItem}
          onPanelDragStart={() => {
            // The marker is written once; later drags find it set and spare the session another
            // write.
            if (!live.current.settings.tavernBackgroundSwiped) {
              session.updateSetting('tavernBackgroundSwiped', true);
            }
            // Marks the panel as moved without storing anything yet, so that swiping past several
            // backgrounds writes only the one it rests on.
            backgroundCommitted.current = false;
          }}
          onPanelContentSize={() =>
            bgPanel.current?.scrollTo({
              y: bgToOffset(live.current.settings.background),
              animated: true,
            })
          }
          onSkin={onSkin}
          onSkinFigure={onSkinFigure}
        />
        <TalesPage
          g={g}
          basicTales={basicTales}
          emptyPressed={emptyPressed}
          onPressTale={openTale}
          onLongPressTale={(tale) => painter.current?.show(tale.image)}
        />
        <HallPage
          g={g}
          userTales={userTales}
          emptyPressed={emptyPressed}
          onSearch={() => hallModal.current?.open()}
          onPlus={() => addOwnTaleModal.current?.open()}
          onAll={() => ownTalesModal.current?.open()}
          onEmpty={onEmpty}
          onPressTale={openTale}
          onLongPressTale={(tale) => painter.current?.show(tale.image)}
        />
        <ChatPage g={g} heroes={heroes} emptyPressed={emptyPressed} onHero={openChat} />
        <View style={{ width: g.MENU_GAP + g.MENU_SIDE, height: 4 * g.MENU_UNIT }} />
        <SnapMarkers
          points={snapPoints(
            g,
            stripWidth(g, columns, heroes.length),
            sentTo === null ? [] : [sentTo],
          )}
          size={4 * g.MENU_UNIT}
          stop
        />
      </Animated.ScrollView>

      {selectedHero && CHAT_SCREEN ? (
        <CHAT_SCREEN
          selectedHero={selectedHero}
          setSelectedHero={setSelectedHero}
          showMenu={bar.show}
          animatedMenuHeight={animatedMenuHeight}
          menuHeight={g.menuHeight}
          settings={settings}
          updateSetting={session.updateSetting}
        />
      ) : null}

      {chatOpen ? null : <PageTitles g={g} starts={starts} stripX={stripX} />}
      <Captions
        g={g}
        starts={starts}
        stripX={stripX}
        privateSet
        captions={[
          { text: tavern.text, color: tavern.color },
          tales ? { text: tales } : null,
          { text: hallCaption(userTales) },
          chatOpen ? null : { text: 'Select AI hero to chat with' },
        ]}
      />
      <TopRow
        chatOpen={chatOpen}
        nSavedTales={catalogue.nSavedTales}
        onLatest={() => libraryModal.current?.open()}
        onBeta={() => {
          // A chat may have the keyboard open, which would otherwise stay up over the modal.
          Keyboard.dismiss();
          aboutChat.current?.show();
        }}
        onCommunity={() => {
          // Logged before the link opens, since opening it may take the player out of the app.
          log('press_link_button', { destination: 'discord', from: 'menu' });
          openLink(COMMUNITY_URL);
        }}
        onSocial={() => {
          log('press_link_button', { destination: SOCIAL_NAME, from: 'menu' });
          openLink(SOCIAL_URL);
        }}
        socialName={SOCIAL_NAME}
      />
      <TabBar
        g={g}
        starts={starts}
        stripX={stripX}
        animatedMenuHeight={animatedMenuHeight}
        chatOpen={chatOpen}
        onTab={onTab}
        onLightning={() => {
          fastActions.current?.open();
          log('open_fast_actions');
        }}
      />

      {/* Overlays, each above the ones before. */}
      <OwnTalesModal
        ref={ownTalesModal}
        settings={settings}
        onPress={openTale}
        onLongPress={(tale) => painter.current?.show(tale.image)}
      />
      <LibraryModal
        ref={libraryModal}
        settings={settings}
        onPressSavedContinue={session.onPressSavedContinue}
        onPressPlayAgain={openTale}
      />
      <HallModal ref={hallModal} onPress={openTale} />
      <TaleModal
        ref={taleModal}
        settings={settings}
        updateSetting={session.updateSetting}
        nFinished={finishedCount(basicTales)}
        afterSubUser={afterSubUser}
        onPressBackground={(key) =>
          session.showRewardsModal(
            'background',
            GAME_BACKGROUNDS[key as keyof typeof GAME_BACKGROUNDS],
          )
        }
        onPressAbility={(ability) => session.showRewardsModal('ability', { ability })}
        onPressSkin={(skin) => session.showRewardsModal('skin', { skin })}
        onPressBegin={(steps, taste, engine) => {
          // The begin button means nothing without a remembered tale, so both session calls are
          // skipped.
          const item = selectedItem.current;
          if (!item) return;
          // Stored before the tale starts, while the strip still stands where the player left it,
          // so the menu can come back to the same page.
          session.onInitialPageUpdate(getCurrentPage_());
          session.onPressItem(item, steps, taste, engine);
        }}
        onDeleteOwnTale={(done) => {
          session.onDeleteOwnTale(done);
          void ownTalesModal.current?.fetchTales(true);
        }}
      />
      <AddOwnTaleModal
        ref={addOwnTaleModal}
        onPressNewOwnTale={(text, tags, steps, taste) => {
          // Same order as for an existing tale: first the page, then the start.
          session.onInitialPageUpdate(getCurrentPage_());
          // Any taste other than "kind" is passed on as "normal".
          session.onPressNewOwnTale(text, tags, steps, taste === 'kind' ? 'kind' : 'normal');
        }}
      />
      <AboutModal ref={aboutModal} />
      {SettingsPage ? (
        <SettingsPage
          ref={(handle) => {
            // The settings page arrives as a prop and may be absent. React passes null here when
            // it unmounts, and the optional call that opens it then does nothing.
            settingsPage.current = handle;
          }}
          fromMenu
          fromCardEngine={false}
          backgrounds={backgrounds}
          updateSetting={session.updateSetting}
          updateSettings={session.updateSettings}
          onChangeBackground={(key) =>
            bgPanel.current?.scrollTo({ y: bgToOffset(key), animated: true })
          }
          onChangeRotation={() => {}}
          onDeleteUserTales={() => session.onDeleteOwnTale(() => {})}
          onDeleteProgress={session.onDeleteProgress}
        />
      ) : null}
      <AboutChatModal
        ref={aboutChat}
        updateSetting={session.updateSetting}
        onFirstOpen={() => scrollToPage(3)}
        onFirstClose={() => {}}
      />
      <AboutPageModal
        ref={aboutPage}
        updateSetting={session.updateSetting}
        setPage={(page) => scrollToPage(page)}
      />
      <ChangelogModal ref={changelog} />
      <MailModal ref={mailModal} />
      <PainterModal ref={painter} onClose={() => {}} />
      <SecretModal
        ref={secret}
        onReset={session.onReset}
        onOpenAll={session.onOpenAll}
        onShowCongrats={session.showTestCongrats}
      />
      <FastActionsPanel
        ref={fastActions}
        activeTale={activeTale}
        skin={fastActionSkin(activeTale, skins, settings.skin)}
        onStartActive={() => {
          // A proposed tale may come without its tale: then there is nothing to start.
          if (!active) return;
          // Opens the tale's page and leaves the start to its begin button, so steps, taste and
          // engine can still be chosen.
          openTale(active);
          log('fast_action', { action: 'start_active', tale_pk: active.pk });
        }}
        onPressChat={() => {
          // The card always stands for the first hero in the list; with an empty list nothing
          // happens and nothing is logged.
          const hero = heroes[0];
          if (!hero) return;
          openChat(hero);
          log('fast_action', { action: 'start_chat', hero: hero.short_name });
        }}
        onPressCreate={() => {
          // Goes straight to the Hall page without the intro check that a tab press makes.
          scrollToPage(2);
          log('fast_action', { action: 'press_create' });
        }}
      />
    </View>
  );
});

/**
 * The strip's width is fixed here because it never changes; its top and height are set inline
 * beside the other geometry.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill },
  strip: { position: 'absolute', left: 0, width: g.W },
});
