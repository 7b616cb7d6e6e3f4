import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { COLORS } from '@/foundation/constants';
import { DECORATIVE } from '@/foundation/accessibility';
import { lazyModal, lazyView } from '@/foundation/lazyView';
import { useAppServices } from '@/foundation/useAppServices';
import { preloadChatScreen } from '@/menu/chatScreenMount';
import { makeLaterSounds } from '@/platform/audio';
import { CARD_ENGINES, preloadCardEngines } from '@/shell/cardEngines';
import { InterScreen } from '@/shell/inter/InterScreen';
import { ConnectingPanel, PulseIndicator } from '@/shell/layers/ConnectingPanel';
import { FAILURES_BEFORE_OFFER } from '@/shell/session/startupRetry';
import { FadeLayer } from '@/shell/layers/FadeLayer';
import { ReturnOverlay } from '@/shell/layers/ReturnOverlay';
import { TaleCover } from '@/shell/layers/TaleCover';
import { LoginModal, type LoginModalHandle } from '@/shell/onboarding/LoginModal';
import { MessageModal, type MessageModalHandle } from '@/shell/onboarding/MessageModal';
import { ParticleField, type ParticleFieldHandle } from '@/shell/particles/ParticleField';
import { LOWER_COLORS, UPPER_COLORS } from '@/shell/particles/particles';
import { gameScreenPropsOf } from '@/shell/mainScreenProps';
import type { CongratsModalHandle } from '@/shell/rewards/CongratsModal';
import type {
  RewardDetailsKind,
  RewardDetailsModalHandle,
} from '@/shell/rewards/RewardDetailsModal';
import type { ReviewModalHandle } from '@/shell/rewards/ReviewModal';
import { appSessionDeps } from '@/shell/session/appSessionDeps';
import type { SessionDeps } from '@/shell/session/sessionDeps';
import type { SessionState } from '@/shell/session/sessionCore';
import { SessionStore } from '@/shell/session/SessionStore';
import { menuSessionOf } from '@/shell/session/menuSession';
import { createTaleStarts } from '@/shell/session/startTale';
import { startTaleHostOf } from '@/shell/session/startTaleHost';
import { STARTER_SKINS } from '@/model/types';
import { useSession } from '@/shell/session/useSession';
import { shallowEqual } from '@/foundation/useStoreSelection';

// What the first screen (the consents or the menu) does not show loads apart from it: the menu
// and the settings page when drawn; the game screen, the card engines, the chat and the files of
// the sound effects a moment after the first screen is up, so as not to hold up its drawing. A
// tale started sooner loads its own.
const PRELOAD_AFTER_MS = 1000;
const gameScreen = lazyView(() => import('@/game/GameScreen').then((m) => m.GameScreen));
const GameScreen = gameScreen.View;
const { View: Menu } = lazyView(() => import('@/menu/Menu').then((m) => m.Menu));
const settingsPage = lazyModal(() =>
  import('@/shell/settings/SettingsModal').then((m) => m.SettingsModal),
);
const congratsPage = lazyModal(() =>
  import('@/shell/rewards/CongratsModal').then((m) => m.CongratsModal),
);
const reviewPage = lazyModal(() =>
  import('@/shell/rewards/ReviewModal').then((m) => m.ReviewModal),
);
const rewardsPage = lazyModal(() =>
  import('@/shell/rewards/RewardDetailsModal').then((m) => m.RewardDetailsModal),
);
const [SettingsModal, CongratsModal, ReviewModal, RewardDetailsModal] = [
  settingsPage.View,
  congratsPage.View,
  reviewPage.View,
  rewardsPage.View,
];
const preloadAfterFirstScreen = () => {
  makeLaterSounds();
  void Promise.all([
    gameScreen.preload(),
    preloadCardEngines(),
    preloadChatScreen(),
    import('@/menu/Menu').then((m) => m.preloadMenuPages()),
    ...[settingsPage, congratsPage, reviewPage, rewardsPage].map((modal) => modal.preload()),
  ]);
};

type Props = {
  /** The largest window height seen. */
  winHeight: number;
  /** The world the session runs in, when not the app's services; tests hand in fakes. */
  makeDeps?: () => SessionDeps;
};

type TaleStartOps = ReturnType<typeof createTaleStarts>;

const selectScreen = (s: SessionState) => s.screen;
const selectOfferRetry = (s: SessionState) => s.login.startupFailures >= FAILURES_BEFORE_OFFER;
const selectHasCatalogue = (s: SessionState) => s.catalogue.basicTales.length > 0;
const selectParticles = (s: SessionState) => s.flags.nParticles;
const selectAskReviewFast = (s: SessionState) => s.flags.askReviewFast;
const selectLastColor = (s: SessionState) => s.settings.lastColorBackground;
const selectTaleStart = (s: SessionState) => s.taleStart;
const selectSkin = (s: SessionState) => s.settings.skin;

/**
 * The one screen of the app: it owns the session and stacks its nine layers. It draws from the
 * screen's layers; the game, the menu and the tale-start screen each select what they draw.
 */
export function MainScreen({ winHeight, makeDeps }: Props) {
  const services = useAppServices();
  const [store] = useState(
    () => new SessionStore(makeDeps ? makeDeps() : appSessionDeps(services)),
  );
  const [starts] = useState(() => createTaleStarts(startTaleHostOf(store, services)));
  const [menuSession] = useState(() => menuSessionOf(store));
  const layers = useSession(store, selectScreen);
  const offerRetry = useSession(store, selectOfferRetry);
  const hasCatalogue = useSession(store, selectHasCatalogue);
  const nParticles = useSession(store, selectParticles);
  const askReviewFast = useSession(store, selectAskReviewFast);
  const lastColor = useSession(store, selectLastColor);
  const login = useRef<LoginModalHandle>(null);
  const message = useRef<MessageModalHandle>(null);
  const lowerParticles = useRef<ParticleFieldHandle>(null);
  const upperParticles = useRef<ParticleFieldHandle>(null);
  const congrats = useRef<CongratsModalHandle>(null);
  const review = useRef<ReviewModalHandle>(null);
  const rewards = useRef<RewardDetailsModalHandle>(null);

  // The menu and the tale page name the kind of reward; anything else opens nothing.
  const showRewards = (type: string, data: unknown) => {
    if (type !== 'background' && type !== 'skin' && type !== 'ability') return;
    if (typeof data !== 'object' || data === null) return;
    rewards.current?.show(type satisfies RewardDetailsKind, data);
  };

  useEffect(() => {
    store.attachPages({
      showOnboarding: (result, policy, skin, created) =>
        login.current?.show(result, policy, skin, created),
      showMessage: (m, result) => message.current?.show(m, result),
      showCongrats: (record, askForReview, engine) =>
        congrats.current?.show(record, askForReview, engine),
      showRewards: (type, data) => showRewards(type, data),
      showReview: () => review.current?.show(),
      hideUpperParticles: () => upperParticles.current?.hide() ?? Promise.resolve(),
      hideLowerParticles: () => lowerParticles.current?.hide() ?? Promise.resolve(),
    });
    store.useTaleStarts(starts.starts);
    store.start();
    store.startup.initAppState(AppState.currentState);
    const listening = AppState.addEventListener('change', store.startup.onAppStateChange);
    return () => {
      listening.remove();
      store.attachPages(null);
    };
  }, [store, starts]);

  const firstScreenUp = !layers.connecting;
  useEffect(() => {
    if (!firstScreenUp) return;
    // Drawn once the first screen is up, long before the settings page can be opened, so that its
    // sliders have their thumb from their first showing.
    void import('@/shell/settings/VolumeSlider').then((m) => m.prepareSliderThumb());
    const later = setTimeout(preloadAfterFirstScreen, PRELOAD_AFTER_MS);
    return () => clearTimeout(later);
  }, [firstScreenUp]);

  const halfParticles = nParticles / 2;
  return (
    <View testID="main-screen" style={styles.screen}>
      {/* 1. The connecting panel, or the pulse indicator once it is off. */}
      {layers.connecting ? (
        <ConnectingPanel offerRetry={offerRetry} onRetry={store.startup.retryStartupNow} />
      ) : layers.pulse ? (
        <PulseIndicator />
      ) : null}

      {/* 2. The game screen, while a tale is shown. */}
      <GameLayer store={store} winHeight={winHeight} />

      {/* 3. The lower particles. */}
      {layers.particles ? (
        <ParticleField
          ref={lowerParticles}
          testID="particles-lower"
          particleSize={8}
          particleNumber={halfParticles}
          particleColors={LOWER_COLORS}
        />
      ) : null}

      {/* 4. The menu, once a catalogue is in. */}
      {layers.menu && hasCatalogue ? (
        <FadeLayer testID="menu-layer" duration={1500}>
          <Menu session={menuSession} SettingsPage={SettingsModal} />
        </FadeLayer>
      ) : null}

      {/* 5. The tale-start screen, which takes touches only while marked touchable. */}
      {layers.inter !== 'hidden' ? (
        <FadeLayer
          testID="inter-layer"
          duration={250}
          leaving={layers.inter === 'leaving'}
          leaveDuration={500}
          onLeft={store.screen.onInterLeft}
          touchable={layers.interTouchable}
        >
          <InterLayer store={store} starts={starts} />
        </FadeLayer>
      ) : null}

      {/* 6. The tale cover. */}
      {layers.cover !== 'hidden' ? (
        <TaleCover
          phase={layers.cover}
          onIn={store.screen.onCoverIn}
          onOut={store.screen.onCoverOut}
        />
      ) : null}

      {/* 7. The return overlay after a tale. */}
      {layers.returnOverlay ? <ReturnOverlay onIn={store.screen.onReturnOverlayIn} /> : null}

      {/* 8. The overlay pages: login message, onboarding, congratulation, rate prompt, reward
          details. */}
      <MessageModal ref={message} onPressOk={store.startup.onLoginPageDone} />
      <LoginModal
        ref={login}
        skins={STARTER_SKINS}
        onAccept={store.startup.onAccept}
        onSelectSkin={store.startup.onSelectSkin}
        onChooseInterests={store.startup.onChooseInterests}
        setApiToken={store.startup.onLoginPageDone}
      />
      <CongratsModal
        ref={congrats}
        onPressReward={(kind, data) => rewards.current?.show(kind, data)}
        onAskReview={store.catalogue.onAskReview}
        onShow={store.catalogue.onCongratsShown}
      />
      <ReviewModal
        ref={review}
        askReviewFast={askReviewFast}
        onRatePress={store.catalogue.onRatePress}
      />
      <RewardDetailsModal
        ref={rewards}
        background={lastColor}
        onSelectColor={store.catalogue.onSelectColor}
      />

      {/* 9. The upper particles. */}
      {/* The overlay pages lift themselves with z-indexes; this layer must lie above them. */}
      {layers.particles ? (
        <View pointerEvents="none" {...DECORATIVE} style={styles.upperParticles}>
          <ParticleField
            ref={upperParticles}
            testID="particles-upper"
            particleSize={8}
            particleNumber={halfParticles}
            particleColors={UPPER_COLORS}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The game screen, while a tale is shown: redrawn when what it is handed changes. */
function GameLayer({ store, winHeight }: { store: SessionStore; winHeight: number }) {
  const gameProps = useSession(store, (s) => gameScreenPropsOf(s, store, winHeight), shallowEqual);
  if (!gameProps) return null;
  return (
    <View testID="game-layer" style={StyleSheet.absoluteFill}>
      <GameScreen {...gameProps} SettingsPage={SettingsModal} cardEngines={CARD_ENGINES} />
    </View>
  );
}

/** The tale-start screen of the tale being started, with the notices it waits on. */
function InterLayer({ store, starts }: { store: SessionStore; starts: TaleStartOps }) {
  const { skinOverride, startEngine, taleBackdrop, pending } = useSession(store, selectTaleStart);
  const skin = useSession(store, selectSkin);
  return (
    <InterScreen
      skin={skinOverride ?? skin}
      engine={startEngine}
      background={taleBackdrop}
      askForCards={pending.cards !== null}
      askForBackground={pending.background !== null}
      askForKeybaord={pending.keyboard !== null}
      askForPixel={pending.pixel !== null}
      askForPainters={pending.painters !== null}
      onAnswerCards={() => starts.answer('cards', pending.cards)}
      onAnswerBackground={() => starts.answer('background', pending.background)}
      onAnswerKeyboard={() => starts.answer('keyboard', pending.keyboard)}
      onAnswerPixel={() => starts.answer('pixel', pending.pixel)}
      onAnswerPainters={() => starts.answer('painters', pending.painters)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_main, overflow: 'hidden' },
  // Above the congratulation (1100), the rate prompt (1200) and the reward details (1300).
  upperParticles: { ...StyleSheet.absoluteFill, zIndex: 1400 },
});
