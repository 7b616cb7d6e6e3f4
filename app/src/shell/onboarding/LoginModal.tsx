/*
 * Walks a new player through the first-run pages and holds back the login result until they are
 * finished. The parent opens it through the ref with the result and three switches; the onboarding
 * rules turn those into a first page and the one after each. Every answer is reported to the
 * parent at once, and closing then releases the login result and fades the pages out.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { COLORS } from '@/foundation/constants';
import type { SkinKey } from '@/foundation/keySets';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import { InterestsStep } from '@/shell/onboarding/InterestsStep';
import {
  firstStep,
  stepAfter,
  type InterestKey,
  type LoginStep,
  type StepSwitches,
} from '@/shell/onboarding/onboardingRules';
import { PolicyStep } from '@/shell/onboarding/PolicyStep';
import { SkinStep } from '@/shell/onboarding/SkinStep';
import { useFade } from '@/shell/onboarding/useFade';
import type { LoginResult } from '@/model/types';

export type LoginModalHandle = {
  show(
    apiToken: LoginResult,
    needPolicyAccept: boolean,
    needSelectSkin: boolean,
    needChooseInterests: boolean,
  ): void;
  close(): void;
};

type Props = {
  skins: readonly SkinKey[];
  onAccept: () => void;
  onSelectSkin: (skin: SkinKey) => void;
  onChooseInterests: (interests: InterestKey[]) => void;
  setApiToken: (result: LoginResult) => void;
  ref?: Ref<LoginModalHandle>;
};

/**
 * Names the modal layer after the current page; the Record type demands a title for each step.
 */
const STEP_TITLES: Record<LoginStep, string> = {
  PolicyAccept: 'Welcome to Yarnspire!',
  SkinSelect: 'Pick your first hero',
  ChooseInterests: 'What are you most interested in?',
};

/**
 * Everything about one opening, with null meaning closed. The showing number tells one opening
 * from the next.
 */
type Shown = { step: LoginStep; switches: StepSwitches; result: LoginResult; showing: number };

/** The first-run pages: consents, the first hero and the interests, as the login asks. */
export function LoginModal({
  skins,
  onAccept,
  onSelectSkin,
  onChooseInterests,
  setApiToken,
  ref,
}: Props) {
  const [shown, setShown] = useState<Shown | null>(null);
  const { opacity, fadeIn, fadeOut } = useFade();
  const showings = useRef(0);

  const close = (current: Shown | null) => {
    if (!current) return;
    // The result is released as the fade-out starts, not when it ends.
    setApiToken(current.result);
    // If the modal was shown again during the fade, the state carries a newer number and is left
    // alone; clearing it blindly would remove the new pages.
    fadeOut(() => setShown((s) => (s === current || s?.showing === current.showing ? null : s)));
  };

  useImperativeHandle(ref, () => ({
    show(apiToken, needPolicyAccept, needSelectSkin, needChooseInterests) {
      const switches = { needPolicyAccept, needSelectSkin, needChooseInterests };
      // The number is part of the policy and interests keys, so each opening starts those pages
      // with fresh state.
      showings.current += 1;
      setShown({
        step: firstStep(switches),
        switches,
        result: apiToken,
        showing: showings.current,
      });
      fadeIn();
    },
    // Closing from outside also hands over the login result; it does nothing when no page is
    // shown.
    close: () => close(shown),
  }));

  // The first-run pages have no back: Escape leaves them where they are.
  const modal = useModalLayer(shown ? STEP_TITLES[shown.step] : '', () => undefined);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!shown) return null;

  const done = () => {
    const next = stepAfter(shown.step, shown.switches);
    // Only the step changes, so the switches, the result and the showing number carry over to the
    // next page.
    if (next) setShown({ ...shown, step: next });
    else close(shown);
  };

  return (
    <Animated.View
      testID="login-modal"
      {...modal}
      style={[StyleSheet.absoluteFill, styles.page, { opacity }]}
    >
      {/* Centred while it fits; a zoomed page or a small screen scrolls to the last button. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.center}>
        {shown.step === 'PolicyAccept' ? (
          <PolicyStep
            key={`policy-${shown.showing}`}
            onAccept={() => {
              // The answer is reported first, because moving on may close the modal and release
              // the login result.
              onAccept();
              done();
            }}
          />
        ) : null}
        {shown.step === 'SkinSelect' ? (
          <SkinStep
            skins={skins}
            onSelect={(skin) => {
              onSelectSkin(skin);
              done();
            }}
          />
        ) : null}
        {shown.step === 'ChooseInterests' ? (
          <InterestsStep
            key={`interests-${shown.showing}`}
            onDone={(interests) => {
              onChooseInterests(interests);
              // Interests are treated as the last page, so this closes without asking for a next
              // step.
              close(shown);
            }}
          />
        ) : null}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.bg_main },
  scroll: { flex: 1 },
  center: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 32,
    paddingVertical: 16,
  },
});
