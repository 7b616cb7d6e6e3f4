/*
 * Keeps the state of the tale page and joins its picture, strips, dialogs and buttons; what is
 * visible for a given tale is decided by the functions from taleModalRules. `show` resets that
 * state, starts the fade and either logs the opening or asks for the full text, and `close` fades
 * out before the page leaves the tree. Answers can arrive after another tale was opened, so a
 * counter decides whether they may still change the page, and a ref with the latest values serves
 * callbacks older than the current render. The chosen steps and taste stay here until the cube
 * button or the beta notice passes them to `onPressBegin`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { useLatest } from '@/foundation/widgets/useLatest';
import { api } from '@/foundation/api';
import type { ImageData } from '@/foundation/apiImages';
import { COLORS, FONT, STRINGS, height, width } from '@/foundation/constants';
import {
  STEPS_ORIGINAL,
  TALE_ENGINE,
  TALE_TASTE,
  type TaleEngine,
  type TaleTaste,
} from '@/foundation/playOptions';
import { BottomBack } from '@/foundation/widgets/BottomBack';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import {
  ReallyCloseModal,
  type ReallyCloseModalHandle,
} from '@/foundation/widgets/ReallyCloseModal';
import { StepsControlPanel } from '@/foundation/widgets/StepsControlPanel';
import { TasteControlPanel } from '@/foundation/widgets/TasteControlPanel';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import { EditTaleModal, type EditTaleModalHandle } from '@/library/EditTaleModal';
import { fetchTaleText, removeOwnTale, renameOwnTale } from '@/library/taleApi';
import {
  CLOSED_TEXT,
  RENAME_HEADING,
  commandsOf,
  descriptionOf,
  hintTop,
  lockLabelBottom,
  renameTarget,
  rewardsOf,
  rewardsShown,
  spacerHeight,
  stepLock,
  stripsShown,
  titleSizeOf,
  tooltipStateOf,
  writerLine,
  type TalePageItem,
  type TooltipSettings,
  type TooltipState,
} from '@/library/taleModalRules';
import { useStripHints } from '@/library/useStripHints';
import {
  BetaNotice,
  ClosedLock,
  Description,
  LockLabel,
  RewardsRow,
  StripHint,
  TooltipText,
} from '@/library/TaleModalParts';

export type TaleModalItem = TalePageItem & {
  short_text?: string;
  number?: string;
  image?: ImageData;
  writer?: string | null;
};

/**
 * The size is a starting value: the title is drawn with what `titleSizeOf` makes of it for this
 * tale and name.
 */
export type TitleFont = { family: string; size: number };

export type TaleModalHandle = {
  show: (item: TaleModalItem, titleFont?: TitleFont) => void;
  /**
   * Resolves after the fade-out, not when the closing starts.
   */
  close: () => Promise<void>;
  /**
   * Changes the title on the page and leaves the stored item as it was.
   */
  updateName: (name: string) => void;
};

type Props = {
  settings: TooltipSettings;
  updateSetting: (key: 'stepsTooltipShowed' | 'tasteTooltipShowed', value: boolean) => void;
  nFinished: number;
  afterSubUser: boolean;
  onPressBegin: (steps: number, taste: TaleTaste, engine: TaleEngine) => void;
  /**
   * Called after a successful rename as well as after a deletion. The owner reloads the own tales
   * and then has to call `done`, since the rename dialog or the page stays open until it does.
   */
  onDeleteOwnTale: (done: () => void) => void;
  onPressSkin: (skin: string) => void;
  onPressAbility: (ability: string) => void;
  onPressBackground: (background: string) => void;
  ref?: Ref<TaleModalHandle>;
};

const W = width;
const H = height;
/**
 * Height of the picture: with a window 900 high it is 500.
 */
const P = (5 / 9) * H;
const DEFAULT_FONT: TitleFont = { family: FONT.title.family, size: 36 };

/** The page between a tale's tile and play. Mounted once; `show` fills it with a tale. */
export function TaleModal(props: Props) {
  const { afterSubUser, ref } = props;
  // The item stays after closing; `showed` is what takes the page off the screen.
  const [item, setItem] = useState<TaleModalItem | null>(null);
  // Kept apart from the item, so a rename can change the title while the item stays untouched.
  const [name, setName] = useState('');
  const [showed, setShowed] = useState(false);
  const [titleFont, setTitleFont] = useState<TitleFont>(DEFAULT_FONT);
  const [steps, setSteps] = useState(STEPS_ORIGINAL);
  const [taste, setTaste] = useState<TaleTaste>(TALE_TASTE.normal);
  const [tooltipState, setTooltipState] = useState<TooltipState>('showed');
  const [showBeta, setShowBeta] = useState(false);
  // Null means that the full text has not arrived, and the description cannot be unfolded until it
  // has.
  const [taleText, setTaleText] = useState<string | null>(null);
  const [fullShow, setFullShow] = useState(false);
  // Each opening mounts its children afresh, so the strips start on their first values.
  const [opening, setOpening] = useState(0);
  // The initializer form creates each animated value once and keeps the same object through later
  // renders, so a running animation does not lose its target.
  const [fade] = useState(() => new Animated.Value(0));
  const [scrollY] = useState(() => new Animated.Value(0));
  const [pictureOpacity] = useState(() => new Animated.Value(0));
  const hints = useStripHints();
  const deleteRef = useRef<ReallyCloseModalHandle>(null);
  const editRef = useRef<EditTaleModalHandle>(null);
  // Counts the openings: an answer is applied only to the opening that asked for it.
  const openingNow = useRef(0);
  // The latest props and state for callbacks that outlive a drawing.
  const live = useLatest({ props, steps, taste, name, item });

  const resetAnimated = () => {
    pictureOpacity.setValue(0);
    scrollY.setValue(0);
  };
  // The empty list makes this a cleanup for unmounting alone.
  useEffect(() => () => resetAnimated(), []); // eslint-disable-line react-hooks/exhaustive-deps

  const close = () =>
    new Promise<void>((resolve) => {
      // Hints are cleared before the fade begins, while the page itself stays mounted until the
      // fade ends. Dropping `showed` at once would make the page vanish without a fade.
      hints.clear();
      Animated.timing(fade, { toValue: 0, duration: 250, useNativeDriver: NATIVE_DRIVER }).start(
        () => {
          setShowed(false);
          resetAnimated();
          resolve();
        },
      );
    });

  // Without a dependency list the handle is rebuilt on each render. `show` still reads the props
  // through `live`, so a handle kept from an earlier render sees the current settings.
  useImperativeHandle(ref, () => ({
    show: (next: TaleModalItem, font: TitleFont = DEFAULT_FONT) => {
      const s = live.current.props.settings;
      setItem(next);
      setName(next.name);
      setTitleFont(font);
      setSteps(STEPS_ORIGINAL);
      setTaste(TALE_TASTE.normal);
      setTooltipState(tooltipStateOf(s, live.current.props.nFinished));
      setShowBeta(false);
      setTaleText(null);
      setFullShow(false);
      // The state copy feeds the keys of the strips and dialogs. The ref beside it is for
      // promises, which need the number as it stands when they settle and not as it was when they
      // were created.
      setOpening((o) => o + 1);
      openingNow.current += 1;
      // If opening 3 asks and `show` then runs again, the ref holds 4; the late answer compares 3
      // with 4 and is dropped.
      const asked = openingNow.current;
      setShowed(true);
      fade.setValue(0);
      Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: NATIVE_DRIVER }).start();
      // On this branch no text is requested, so `taleText` stays null for the whole opening.
      if (next.status === 'closed' || next.is_tutorial) {
        void api.log(api.INFO, 'open_tale', JSON.stringify({ tale_pk: next.pk }));
      } else {
        void fetchTaleText(next.pk).then((text) => {
          // A null text changes nothing: the short text stays and the chevron does not appear.
          if (asked === openingNow.current && text !== null) setTaleText(text);
        });
      }
    },
    close,
    updateName: setName,
  }));

  // This hook must stay above the early return, because React needs the same hooks in the same
  // order on each render.
  const modal = useModalLayer(name, () => void close());
  if (!showed || !item) return null;

  const strips = stripsShown(item);
  const locked = stepLock(item, afterSubUser);
  const rewards = rewardsOf(item);
  const showRewards = rewardsShown(item);
  const size = titleSizeOf(item, name, titleFont.size);
  const writer = item.status !== 'closed' ? writerLine(item.writer) : null;
  const description = descriptionOf(item, taleText, fullShow);
  // The large picture is preferred and the normal one is the fallback. A tale without an image
  // leaves the source undefined.
  const picture = item.image?.image_large ?? item.image?.image;
  const top = hintTop(H);

  // The hint is held back while the steps tooltip is up, since both are placed at the same height
  // on the same side. The value is stored in either case, but only `STEPS_ORIGINAL` ends the
  // tooltip: choosing 20 leaves it up. The local state has to change along with the stored setting
  // because `tooltipStateOf` runs only in `show`.
  const onChangeSteps = (value: number) => {
    if (tooltipState !== 'show_steps') hints.flash('steps');
    setSteps(value);
    if (tooltipState === 'show_steps' && value === STEPS_ORIGINAL) {
      setTooltipState('showed');
      props.updateSetting('stepsTooltipShowed', true);
    }
  };
  // Works like the steps handler, with "kind" as the choice that ends the tooltip.
  const onChangeTaste = (value: TaleTaste) => {
    if (tooltipState !== 'show_taste') hints.flash('taste');
    setTaste(value);
    if (tooltipState === 'show_taste' && value === TALE_TASTE.kind) {
      setTooltipState('showed');
      props.updateSetting('tasteTooltipShowed', true);
    }
  };
  // The steps tooltip takes precedence, so the lock label does not flash while it is up.
  const onPressLockedSteps = () => {
    if (tooltipState === 'show_steps') return;
    hints.flashLock();
  };
  const begin = (engine: TaleEngine) => {
    // Reading from `live` gives the latest choices even if the callback was made in an earlier
    // render.
    const { steps: s, taste: t } = live.current;
    live.current.props.onPressBegin(s, t, engine);
  };
  const onEdit = (typed: string) => {
    // Null means there is nothing to send. With the name "My tale", typing "  My tale  " ends here
    // and just closes the dialog.
    const target = renameTarget(live.current.name, typed);
    if (target === null) {
      editRef.current?.close();
      return;
    }
    // Taken before the request goes out, so that the answer can be matched with the opening that
    // caused it.
    const asked = openingNow.current;
    void renameOwnTale(
      item.pk,
      target,
      (stored) => {
        // A page that meanwhile shows another tale keeps its own name.
        if (asked === openingNow.current) setName(stored);
        // This stands outside the check on purpose of the list: the rename went through, so the
        // own tales are reloaded whichever tale is on the page now.
        live.current.props.onDeleteOwnTale(() => editRef.current?.close());
      },
      () => editRef.current?.close(),
    );
  };
  // After a success the page closes when the owner calls `done`; after a failure it closes
  // directly and no reload is asked for.
  const onDelete = () => {
    void removeOwnTale(
      item.pk,
      () => live.current.props.onDeleteOwnTale(() => void close()),
      () => void close(),
    );
  };

  // Scrolling up shrinks the picture: the scale is 1.2 at rest, 1.1 at half a screen width and 1
  // from a full width on. Clamping keeps it from shrinking further.
  const scale = scrollY.interpolate({
    inputRange: [-W, 0, W],
    outputRange: [1.5, 1.2, 1],
    extrapolate: 'clamp',
  });
  // Runs over the same distance: at half a width the picture is at half opacity, and from a full
  // width on it is invisible.
  const scrollOpacity = scrollY.interpolate({
    inputRange: [0, W],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  // Picture and shade are placed absolutely behind the scroll view, whose first child is a spacer
  // that moves the title down over the picture. The picture's opacity is the product of its load
  // fade and the scroll fade, so it stays hidden if either is 0. Strips, hints and the bottom bar
  // are siblings of the clipped area and do not scroll. The keys built from `opening` remount
  // strips and dialogs for each `show`, which drops whatever they held for the previous tale.
  return (
    <Animated.View testID="tale-modal" {...modal} style={[styles.root, { opacity: fade }]}>
      <View style={styles.clip}>
        <Animated.View
          style={[styles.pictureBox, { opacity: Animated.multiply(pictureOpacity, scrollOpacity) }]}
        >
          <Animated.View style={{ transform: [{ scale }] }}>
            <Image
              testID="tale-picture"
              source={picture}
              style={{ width: W, height: P }}
              onLoad={() =>
                Animated.timing(pictureOpacity, {
                  toValue: 1,
                  duration: 1000,
                  delay: 5,
                  useNativeDriver: NATIVE_DRIVER,
                }).start()
              }
            />
          </Animated.View>
        </Animated.View>
        <View pointerEvents="none" style={styles.shade}>
          <LinearGradient
            colors={[COLORS.bg_main_00, COLORS.bg_main_02, COLORS.bg_main]}
            style={{ width: W, height: 1.1 * P }}
          />
          <View style={{ width: W, height: 0.2 * W, backgroundColor: COLORS.bg_main }} />
        </View>
        <Animated.ScrollView
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={20}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: NATIVE_DRIVER,
          })}
        >
          <View style={{ height: spacerHeight(item, name, titleFont.size, H) }} />
          <View style={styles.titleBlock}>
            <Text
              testID="tale-title"
              style={[styles.title, { fontFamily: titleFont.family, fontSize: size }]}
            >
              {name}
            </Text>
            {writer ? <Text style={styles.writer}>{writer}</Text> : null}
            {description !== null ? (
              <Description
                text={description}
                pressable={!item.is_tutorial && taleText !== null}
                chevron={item.is_tutorial ? null : taleText !== null}
                fullShow={fullShow}
                marginTop={writer ? 16 : 30}
                onPress={() => setFullShow((f) => !f)}
              />
            ) : (
              <ClosedLock />
            )}
          </View>
          {item.status === 'closed' && !item.created_by_user ? (
            <Text style={styles.closedText}>{CLOSED_TEXT}</Text>
          ) : null}
          <View style={{ height: item.status === 'closed' ? 20 : 30 }} />
          {showRewards ? (
            <RewardsRow
              rewards={rewards}
              onPressSkin={props.onPressSkin}
              onPressAbility={props.onPressAbility}
              onPressBackground={props.onPressBackground}
            />
          ) : null}
          <View style={{ height: W / 3 }} />
        </Animated.ScrollView>
      </View>
      {strips ? (
        <StepsControlPanel
          key={`steps-${opening}`}
          onChangeSteps={onChangeSteps}
          onPressLockedSteps={onPressLockedSteps}
          lockedCustom={locked}
          animateFirst={tooltipState === 'show_steps'}
          showHintAtStart={tooltipState === 'showed'}
        />
      ) : null}
      {strips ? (
        <TasteControlPanel
          key={`taste-${opening}`}
          onChangeTaste={onChangeTaste}
          animateFirst={tooltipState === 'show_taste'}
          showHintAtStart={tooltipState === 'showed'}
        />
      ) : null}
      {strips && tooltipState === 'show_steps' ? <TooltipText side="steps" top={top} /> : null}
      {strips && tooltipState === 'show_taste' ? <TooltipText side="taste" top={top} /> : null}
      {strips && locked ? <LockLabel bottom={lockLabelBottom(H)} opacity={hints.lock} /> : null}
      {strips ? <StripHint side="steps" top={top} opacity={hints.steps} /> : null}
      {strips ? <StripHint side="taste" top={top} opacity={hints.taste} /> : null}
      <BottomBack
        commands={commandsOf(item)}
        onPressBack={() => void close()}
        onCardPress={() => setShowBeta(true)}
        onCubePress={() => begin(TALE_ENGINE.cube)}
        onDeletePress={() => deleteRef.current?.show()}
        onEditPress={() => editRef.current?.show(live.current.name)}
      />
      {item.created_by_user ? (
        <ReallyCloseModal
          key={`delete-${opening}`}
          ref={deleteRef}
          message={STRINGS.reallyDeleteOwnTale}
          noLabel="Oh no"
          yesLabel="Delete"
          background={item.image?.image_large ?? item.image?.image ?? null}
          showLoadingOnCLose
          onClose={onDelete}
        />
      ) : null}
      {item.created_by_user ? (
        <EditTaleModal
          key={`edit-${opening}`}
          ref={editRef}
          message={RENAME_HEADING}
          onEdit={onEdit}
        />
      ) : null}
      {showBeta ? (
        <BetaNotice onNo={() => setShowBeta(false)} onGo={() => begin(TALE_ENGINE.card)} />
      ) : null}
    </Animated.View>
  );
}

/**
 * With a height of 900 the picture box is 575 high, well under its cap of 2000. At rest the 500
 * high picture is scaled by 1.2 about its centre and reaches from -50 to 550, so its upper edge is
 * cut off by `clip`, which hides the overflow.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.bg_main, zIndex: 1000 },
  clip: { flex: 1, overflow: 'hidden' },
  pictureBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: Math.min(1.15 * P, 2000),
  },
  shade: { position: 'absolute', top: 0, left: 0 },
  titleBlock: { width: W, minHeight: 40, paddingHorizontal: 92, alignItems: 'center' },
  title: {
    color: '#ffffff',
    textAlign: 'center',
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  writer: {
    marginTop: 12,
    color: '#eeeeee',
    fontFamily: FONT.regular.family,
    fontSize: 15,
    textAlign: 'center',
  },
  closedText: {
    marginTop: 20,
    marginHorizontal: W / 6,
    color: COLORS.foreground,
    fontFamily: FONT.regular.family,
    fontSize: 15,
    textAlign: 'center',
  },
});
