import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { COLORS } from '@/foundation/constants';
import { DECORATIVE } from '@/foundation/accessibility';
import { CARD_ENGINES } from '@/shell/cardEngines';
import { GameScreen } from '@/game/GameScreen';
import { Menu } from '@/menu/Menu';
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
import { gameScreenPropsOf, menuPropsOf } from '@/shell/mainScreenProps';
import { CongratsModal, type CongratsModalHandle } from '@/shell/rewards/CongratsModal';
import {
  RewardDetailsModal,
  type RewardDetailsKind,
  type RewardDetailsModalHandle,
} from '@/shell/rewards/RewardDetailsModal';
import { ReviewModal, type ReviewModalHandle } from '@/shell/rewards/ReviewModal';
import { prepareSliderThumb } from '@/shell/settings/VolumeSlider';
import { SettingsModal } from '@/shell/settings/SettingsModal';
import { appSessionDeps } from '@/shell/session/appSessionDeps';
import type { SessionDeps } from '@/shell/session/sessionDeps';
import { SessionStore } from '@/shell/session/SessionStore';
import { createTaleStarts } from '@/shell/session/startTale';
import { startTaleHostOf } from '@/shell/session/startTaleHost';
import { STARTER_SKINS } from '@/model/types';
import { useSession } from '@/shell/session/useSession';

type Props = {
  /** The largest window height seen. */
  winHeight: number;
  /** The world the session runs in; tests hand in fakes. */
  makeDeps?: () => SessionDeps;
};

/** The one screen of the app: it owns the session and stacks its nine layers. */
export function MainScreen({ winHeight, makeDeps = appSessionDeps }: Props) {
  const [store] = useState(() => new SessionStore(makeDeps()));
  const [starts] = useState(() => createTaleStarts(startTaleHostOf(store)));
  const s = useSession(store);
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
    // Drawn now, so the settings page's sliders have their thumb from their first showing.
    prepareSliderThumb();
    store.start();
    store.initAppState(AppState.currentState);
    const listening = AppState.addEventListener('change', store.onAppStateChange);
    return () => {
      listening.remove();
      store.attachPages(null);
    };
  }, [store, starts]);

  const { layers } = s;
  const gameProps = gameScreenPropsOf(s, store, winHeight);
  const halfParticles = s.flags.nParticles / 2;
  return (
    <View testID="main-screen" style={styles.screen}>
      {/* 1. The connecting panel, or the pulse indicator once it is off. */}
      {layers.connecting ? (
        <ConnectingPanel
          offerRetry={s.startupFailures >= FAILURES_BEFORE_OFFER}
          onRetry={store.retryStartupNow}
        />
      ) : layers.pulse ? (
        <PulseIndicator />
      ) : null}

      {/* 2. The game screen, while a tale is shown, with `gameProps`. */}
      {gameProps ? (
        <View testID="game-layer" style={StyleSheet.absoluteFill}>
          <GameScreen {...gameProps} SettingsPage={SettingsModal} cardEngines={CARD_ENGINES} />
        </View>
      ) : null}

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

      {/* 4. The menu, once a catalogue is in: menuPropsOf(s, store). */}
      {layers.menu && s.basicTales.length > 0 ? (
        <FadeLayer testID="menu-layer" duration={1500}>
          <Menu {...menuPropsOf(s, store)} SettingsPage={SettingsModal} />
        </FadeLayer>
      ) : null}

      {/* 5. The tale-start screen, which takes touches only while marked touchable. */}
      {layers.inter !== 'hidden' ? (
        <FadeLayer
          testID="inter-layer"
          duration={250}
          leaving={layers.inter === 'leaving'}
          leaveDuration={500}
          onLeft={store.onInterLeft}
          touchable={layers.interTouchable}
        >
          <InterScreen
            skin={s.skinOverride ?? s.settings.skin}
            engine={s.startEngine}
            background={s.taleBackdrop}
            askForCards={s.pending.cards !== null}
            askForBackground={s.pending.background !== null}
            askForKeybaord={s.pending.keyboard !== null}
            askForPixel={s.pending.pixel !== null}
            askForPainters={s.pending.painters !== null}
            onAnswerCards={() => starts.answer('cards', s.pending.cards)}
            onAnswerBackground={() => starts.answer('background', s.pending.background)}
            onAnswerKeyboard={() => starts.answer('keyboard', s.pending.keyboard)}
            onAnswerPixel={() => starts.answer('pixel', s.pending.pixel)}
            onAnswerPainters={() => starts.answer('painters', s.pending.painters)}
          />
        </FadeLayer>
      ) : null}

      {/* 6. The tale cover. */}
      {layers.cover !== 'hidden' ? (
        <TaleCover phase={layers.cover} onIn={store.onCoverIn} onOut={store.onCoverOut} />
      ) : null}

      {/* 7. The return overlay after a tale. */}
      {layers.returnOverlay ? <ReturnOverlay onIn={store.onReturnOverlayIn} /> : null}

      {/* 8. The overlay pages: login message, onboarding, congratulation, rate prompt, reward
          details. */}
      <MessageModal ref={message} onPressOk={store.onLoginPageDone} />
      <LoginModal
        ref={login}
        skins={STARTER_SKINS}
        onAccept={store.onAccept}
        onSelectSkin={store.onSelectSkin}
        onChooseInterests={store.onChooseInterests}
        setApiToken={store.onLoginPageDone}
      />
      <CongratsModal
        ref={congrats}
        onPressReward={(kind, data) => rewards.current?.show(kind, data)}
        onAskReview={store.onAskReview}
        onShow={store.onCongratsShown}
      />
      <ReviewModal
        ref={review}
        askReviewFast={s.flags.askReviewFast}
        onRatePress={store.onRatePress}
      />
      <RewardDetailsModal
        ref={rewards}
        background={s.settings.lastColorBackground}
        onSelectColor={store.onSelectColor}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_main, overflow: 'hidden' },
  // Above the congratulation (1100), the rate prompt (1200) and the reward details (1300).
  upperParticles: { ...StyleSheet.absoluteFill, zIndex: 1400 },
});
