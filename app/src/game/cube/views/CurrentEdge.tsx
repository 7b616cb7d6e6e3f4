/*
 * Draws the face in front of the player and turns touches and reader actions on it into calls on
 * host and onTurn. What it shows is derived from the face snapshot; the release of the hint and
 * the copy notice are the state kept here. The open sides first pick the layout, a band across the
 * face or a column down it, and the panel, strips, film and hint follow that choice. Finishing the
 * passage, or pressing it, starts the hint after a short wait. Drags move the labels through
 * animated values, and sameFace decides when a new snapshot is worth a redraw.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { Direction } from '@/foundation/constants';
import { FONT, HAS_NOTCH, IMAGES, PLATFORM_OS, width } from '@/foundation/constants';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { UNFOCUSED_SURFACE } from '@/foundation/accessibility';
import { copyText } from '@/platform/clipboard';

import type { PageData } from '@/model/records';
import type { Feedback } from '../../core/EngineSession';
import { arrivalDirectionOf, arrivalTrailOf, jointStripOf } from '../arrival';
import {
  BAND_PADDING,
  bandHeightOf,
  columnWidthOf,
  copiedText,
  endPanelDelayOf,
  passageMarginOf,
  SIDE_ARROW,
} from '../faceGeometry';
import { ArrivalTrail } from './ArrivalTrail';
import { EndPanel } from './EndPanel';
import { FadeIn } from '@/game/widgets/motion';
import { StepRetry } from '@/game/widgets/StepRetry';
import { FrameStrip } from './FrameStrip';
import { FaceBackground } from './FaceBackground';
import type { MoveDirection } from '../grid';
import { OptionLabel, type LabelStyle } from './OptionLabel';
import { swallowReleaseClick } from './swallowReleaseClick';
import { TouchableTypeWriter, type TouchableTypeWriterHandle } from './TouchableTypeWriter';
import { TypeWriterText } from './TypeWriterText';

/**
 * current.opacity fades the whole content layer: panel, hint, win picture and trail together. A
 * side without a style gets neither a label nor a reader action, even when its show flag is set,
 * because both places test for the style.
 */
export type ShortStyles = {
  current: { opacity: Animated.Value };
  left?: LabelStyle;
  right?: LabelStyle;
  top?: LabelStyle;
  bottom?: LabelStyle;
};

/** What the current face draws, as the engine sees it now. */
export type CurrentFace = {
  /**
   * Its text_next is the passage and its image feeds the background. The four pages after it lend
   * just their text_step_showed: tl for the left option, tr for right, tt for up and tb for down.
   */
  value: PageData;
  tl: PageData;
  tr: PageData;
  tt: PageData;
  tb: PageData;
  /**
   * Besides opening the left option, this flag selects the band layout while changeArrows is
   * false. showRight has no say in the layout.
   */
  showLeft: boolean;
  showRight: boolean;
  showUp: boolean;
  showDown: boolean;
  viewHeight: number;
  staticBackgroundIndex: number;
  background: string;
  rotation: string;
  leftHanded: boolean;
  isTutorial: boolean;
  isFirstStep: boolean;
  taleStepStatus: string;
  /**
   * An empty string means there is no hint, and both layouts test for it before drawing a box or a
   * line.
   */
  hint: string;
  /**
   * When false, the passage and the hint are plain Text shown at once, and there is no typewriter
   * for taps to reach.
   */
  enableTyping: boolean;
  lastDirection: Direction;
  lastSpellDirection: Direction | null;
  /**
   * While true, spinners replace the arrows, and changeArrowsType picks the pair in place of the
   * show flags. With 'horizontal' both left and right spin, even if one of those sides is closed.
   */
  changeArrows: boolean;
  changeArrowsType: 'horizontal' | 'vertical';
  /**
   * Holds back the retry after a failed step and the finger hint, so neither appears while a load
   * is running.
   */
  loading: boolean;
  /**
   * Puts a small spinner where the passage panel was and hides the band hint. showOver18 wins over
   * it: then neither the spinner nor the panel is drawn.
   */
  userInputProcess: boolean;
  showOver18: boolean;
  /** The step's options never came: the retry takes the passage's place. */
  stepFailed: boolean;
  showSwipe: boolean;
  swipeType: 'normal' | 'vertical' | 'tutorial' | 'tutorial_vert';
};

/** What the current face tells its engine. */
export type FaceHost = {
  retryStep(): void;
  /** A tap on the face: the swipe teaching ends. */
  finishSwipeAnimation(): void;
  /** A long press on the picture: the picture viewer. */
  onLongPress(): void;
  /** "Play next" on the end panel. */
  goToMenuByFinish(feedback: Feedback): void;
};

export type CurrentEdgeProps = {
  face: CurrentFace;
  host: FaceHost;
  /** The label values of the drag, moved on the UI side. */
  short_styles: ShortStyles;
  /** Turns the cube toward an open side, as a drag does: the options' keyboard and reader path. */
  onTurn?: (side: MoveDirection) => void;
};

const IOS = PLATFORM_OS === 'ios';
/**
 * Spread into both typewriters, so the passage and its hint type within the same delay range.
 */
const DELAYS = IOS ? { minDelay: 13, maxDelay: 20 } : { minDelay: 3, maxDelay: 10 };

/** The face the player is looking at: the page's picture, its passage, the option labels. */
export const CurrentEdge = memo(function CurrentEdge({
  face: p,
  host,
  short_styles,
  onTurn,
}: CurrentEdgeProps) {
  // Lets the panel and the bare face around it forward their taps to the typewriter. It is null
  // while the passage is plain text or not mounted, hence the optional calls.
  const typer = useRef<TouchableTypeWriterHandle>(null);
  // 0 holds the hint back and 1 lets it type. Nothing here sets it back to 0, so once released it
  // stays released until the component unmounts.
  const [hintTyping, setHintTyping] = useState<0 | 1>(0);
  const [copied, setCopied] = useState(false);
  const [copiedSlide] = useState(() => new Animated.Value(0));
  // Kept in a ref because the pending timeouts are needed only for cleanup and must not cause a
  // redraw.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Without this, a hint timeout could fire after the face is gone and set state on an unmounted
  // component.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const n = p.value.text_next.length;
  // The same test as for the left arrow below, so the band layout and the left arrow or its
  // spinner appear together. During changeArrows the type alone decides, whatever showLeft says.
  const band =
    (p.showLeft && !p.changeArrows) || (p.changeArrows && p.changeArrowsType === 'horizontal');
  // Sized from the passage length and the screen width. The panel, the arrival trail and the place
  // of the band hint all use this one value, so they stay lined up.
  const bandHeight = bandHeightOf(n, width);
  const columnWidth = columnWidthOf(width);
  const win = p.taleStepStatus === 'win';
  // The tutorial has a fixed background, whatever the snapshot asks for.
  const background = p.isTutorial ? 'hill' : p.background;
  // A press and the end of typing can both queue a release, at 500 and 250 ms. The later one just
  // sets 1 again, which changes nothing.
  const releaseHint = (ms: number) => timers.current.push(setTimeout(() => setHintTyping(1), ms));

  const copy = () => {
    // Closed sides are passed as undefined, so their text, which may still sit in the page data,
    // is not offered for copying.
    copyText(
      copiedText(p.value.text_next, {
        up: p.showUp ? p.tt.text_step_showed : undefined,
        left: p.showLeft ? p.tl.text_step_showed : undefined,
        right: p.showRight ? p.tr.text_step_showed : undefined,
        down: p.showDown ? p.tb.text_step_showed : undefined,
      }),
    );
    setCopied(true);
    copiedSlide.setValue(0);
    // The notice rises from 40 points below its place over 1500 ms. It has no timer of its own:
    // the end of this slide is what removes it.
    Animated.timing(copiedSlide, {
      toValue: 1,
      duration: 1500,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => setCopied(false));
  };

  // The side margin depends on the layout, because the band box already brings its own horizontal
  // padding.
  const passageStyle = [styles.passage, { marginHorizontal: passageMarginOf(band) }];
  // Built once here and placed in the panel only when no retry takes its spot. The very first
  // tutorial step waits 2000 ms before typing; other steps start with no delay.
  const passage = p.enableTyping ? (
    <TouchableTypeWriter
      ref={typer}
      testID="passage"
      text={p.value.text_next}
      style={passageStyle}
      inTyping
      typing={1}
      fixed
      {...DELAYS}
      initialDelay={p.isTutorial && p.isFirstStep ? 2000 : 0}
      onPress={() => releaseHint(500)}
      onLongPress={copy}
      onTypingEnd={() => releaseHint(250)}
    />
  ) : (
    <Text testID="passage" style={passageStyle}>
      {p.value.text_next}
    </Text>
  );
  // Shared by both layouts, which differ only in the style they pass. In the column the hint is
  // mounted from the start and waits on hintTyping; in the band its box is not mounted until
  // hintTyping is 1.
  const hintText = (style: object) =>
    p.enableTyping ? (
      <TypeWriterText
        text={p.hint}
        style={style}
        typing={hintTyping}
        fixed
        {...DELAYS}
        testID="face-hint"
      />
    ) : (
      <Text style={style} testID="face-hint">
        {p.hint}
      </Text>
    );

  // The side the player came from, worked out once. The opening strip and the trail both derive
  // from it, so they point the same way.
  const arrival = arrivalDirectionOf(
    p.lastDirection,
    p.rotation,
    p.taleStepStatus,
    p.lastSpellDirection,
  );
  // Names the strip, 'first' or 'second', that is drawn as a joint. It is compared with the
  // strip's key below, so those two words must match what jointStripOf returns.
  const joint = jointStripOf(arrival);
  // Can be empty, in which case no trail is drawn. It gets the same sizes as the panel so that it
  // can meet the panel's edge.
  const trail = arrivalTrailOf(arrival, {
    width,
    viewHeight: p.viewHeight,
    bandHeight,
    columnWidth,
  });
  // 'first' is rendered before the passage box and 'second' after it. That makes them top and
  // bottom in the band, left and right in the column, where the panel is a row.
  const strip = (key: 'first' | 'second') => (
    <FrameStrip
      key={key}
      testID={`frame-${key}`}
      band={band}
      width={width}
      viewHeight={p.viewHeight}
      win={win}
      joint={joint === key}
    />
  );

  // One table ties each side to its flag, its page and its animated style. The style keys say top
  // and bottom where the sides say up and down, so keep the pairs matched when editing.
  const labels: [boolean, 'left' | 'right' | 'up' | 'down', PageData, LabelStyle | undefined][] = [
    [p.showLeft, 'left', p.tl, short_styles.left],
    [p.showRight, 'right', p.tr, short_styles.right],
    [p.showUp, 'up', p.tt, short_styles.top],
    [p.showDown, 'down', p.tb, short_styles.bottom],
  ];
  // The same condition as for drawing an OptionLabel, so a screen reader is offered just the
  // options that are on screen.
  const options = labels.filter(([shown, , , style]) => shown && style);

  // The strips take 10 points at each end of the box, and the film is shifted by the same 10. With
  // a columnWidth of 320 the row is 10 + 300 + 10, and the film starts at 10 and is 300 wide.
  // Changing the strip thickness means changing these offsets too.
  const panel = (
    <Pressable
      testID="passage-panel"
      // With the end panel's or the retry's buttons inside, those are what a reader reaches.
      {...(win || p.stepFailed ? UNFOCUSED_SURFACE : { accessibilityRole: 'button' as const })}
      accessibilityActions={options.map(([, side, page]) => ({
        name: side,
        label: page.text_step_showed,
      }))}
      onAccessibilityAction={(event) => {
        // The action name is the side itself, so it is looked up among the current options. A name
        // that is no longer open finds nothing and turns nothing.
        const side = options.find(([, s]) => s === event.nativeEvent.actionName)?.[1];
        if (side) onTurn?.(side);
      }}
      onPress={() => p.enableTyping && typer.current?.press()}
      onLongPress={copy}
      style={({ pressed }) => [
        band ? styles.bandFrame : { flexDirection: 'row', width: columnWidth },
        { opacity: pressed ? 0.8 : 1 },
      ]}
    >
      {strip('first')}
      <View
        testID="passage-box"
        style={
          band
            ? [styles.panel, { width, height: bandHeight, paddingHorizontal: BAND_PADDING }]
            : [styles.panel, { width: columnWidth - 20, height: p.viewHeight }]
        }
      >
        {win && <Image source={IMAGES.medal} style={styles.medal} />}
        {/* The whole passage at once, for a screen reader: the typewriter shows it letter by letter. */}
        <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.announce}>
          {p.value.text_next}
        </Text>
        {p.stepFailed && !p.loading ? <StepRetry onPress={() => host.retryStep()} /> : passage}
        {!band && p.hint !== '' && hintText(styles.hintColumn)}
        {win && (
          <EndPanel
            delay={endPanelDelayOf(n, p.isTutorial)}
            isTutorial={p.isTutorial}
            onNextTalePress={(feedback) => host.goToMenuByFinish(feedback)}
          />
        )}
      </View>
      {strip('second')}
      {/* Past the first 10-point strip, so it lies exactly over the panel. */}
      <View
        testID="passage-film"
        pointerEvents="none"
        style={[
          styles.film,
          band
            ? { top: 10, left: 0, width, height: bandHeight }
            : { top: 0, left: 10, width: columnWidth - 20, height: p.viewHeight },
        ]}
      >
        <Image
          source={band ? IMAGES.film_horiz : IMAGES.film}
          resizeMode="stretch"
          style={styles.filmPicture}
        />
      </View>
    </Pressable>
  );

  // Each row holds whether to show, the side and the place. In the normal state each arrow follows
  // its own show flag; during changeArrows both arrows of the chosen axis appear as spinners. None
  // of them takes touches.
  const arrows: [boolean, 'up' | 'down' | 'left' | 'right', object][] = [
    [
      (p.showUp && !p.changeArrows) || (p.changeArrows && p.changeArrowsType === 'vertical'),
      'up',
      { top: HAS_NOTCH ? 50 : 32, alignSelf: 'center' },
    ],
    [
      (p.showDown && !p.changeArrows) || (p.changeArrows && p.changeArrowsType === 'vertical'),
      'down',
      { bottom: 32, alignSelf: 'center' },
    ],
    [
      (p.showLeft && !p.changeArrows) || (p.changeArrows && p.changeArrowsType === 'horizontal'),
      'left',
      { left: SIDE_ARROW.inset, top: p.viewHeight / 2 - 12 },
    ],
    [
      (p.showRight && !p.changeArrows) || (p.changeArrows && p.changeArrowsType === 'horizontal'),
      'right',
      { right: SIDE_ARROW.inset, top: p.viewHeight / 2 - 12 },
    ],
  ];

  // Later children lie on top. The content layer is box-none, so touches beside the panel fall
  // through to the labels and the bare face. The band hint is placed from the centred panel: with
  // viewHeight 800 and bandHeight 200, the panel and its strips span 290 to 510, and the hint
  // starts at 400 + 100 + 30 = 530.
  return (
    <View testID="current-face" style={[styles.face, { height: p.viewHeight }]}>
      <FaceBackground
        background={background}
        image={p.value.image.image}
        index={p.staticBackgroundIndex}
        height={p.viewHeight}
      />
      <Pressable
        testID="face-background"
        {...UNFOCUSED_SURFACE}
        style={StyleSheet.absoluteFill}
        onPress={() => {
          // A tap beside the panel counts as a tap on the passage too, so the player need not hit
          // the text.
          if (p.enableTyping) typer.current?.press();
          host.finishSwipeAnimation();
        }}
        onLongPress={() => {
          swallowReleaseClick();
          host.onLongPress();
        }}
        unstable_pressDelay={0}
      />
      {labels.map(([shown, side, page, style]) =>
        shown && style ? (
          <OptionLabel
            key={side}
            side={side}
            text={page.text_step_showed}
            style={style}
            viewHeight={p.viewHeight}
            columnWidth={columnWidth}
            onPress={onTurn && (() => onTurn(side))}
          />
        ) : null,
      )}
      <Animated.View
        pointerEvents="box-none"
        style={[styles.content, { height: p.viewHeight, opacity: short_styles.current.opacity }]}
      >
        {p.userInputProcess && !p.showOver18 ? (
          <FadeIn duration={400}>
            <LinearGradient
              colors={['#726862aa', '#726862ee', '#726862aa']}
              style={styles.typedFrame}
            >
              <View testID="typed-spinner" style={styles.typedBox}>
                <LoadingIndicator type="Wander" size={20} />
              </View>
            </LinearGradient>
          </FadeIn>
        ) : !p.showOver18 ? (
          panel
        ) : null}
        {band && p.hint !== '' && hintTyping === 1 && !p.userInputProcess && (
          <FadeIn
            duration={1000}
            style={[styles.hintBox, { top: p.viewHeight / 2 + bandHeight / 2 + 30 }]}
            pointerEvents="none"
          >
            {hintText(styles.hintBand)}
          </FadeIn>
        )}
        {win && (
          <View pointerEvents="none" style={styles.win}>
            <Image source={IMAGES.win} style={styles.winPicture} />
          </View>
        )}
        {trail && <ArrivalTrail trail={trail} />}
      </Animated.View>
      {arrows.map(([shown, side, place]) =>
        shown ? (
          <FadeIn
            key={side}
            duration={1000}
            pointerEvents="none"
            testID={`arrow-${side}${p.changeArrows ? '-loading' : ''}`}
            style={[styles.arrow, place]}
          >
            {p.changeArrows ? (
              <LoadingIndicator type="Wander" size={18} style={{ margin: 2 }} />
            ) : (
              <Image source={IMAGES.arrows[side]} style={styles.arrowPicture} />
            )}
          </FadeIn>
        ) : null,
      )}
      {p.showSwipe && !p.loading && (
        <FingerHint type={p.swipeType} viewHeight={p.viewHeight} leftHanded={p.leftHanded} />
      )}
      {/* Last, so it shows over the passage panel. */}
      {copied && (
        <Animated.View
          testID="copied-notice"
          pointerEvents="none"
          style={[
            styles.copied,
            {
              top: HAS_NOTCH ? 100 : 70,
              transform: [
                {
                  translateY: copiedSlide.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }),
                },
              ],
            },
          ]}
        >
          <Text style={styles.copiedText}>Copied</Text>
        </Animated.View>
      )}
    </View>
  );
}, sameFace);

/**
 * Shows the swipe gesture being taught. Horizontal types sit centred near the bottom; vertical
 * ones sit at a side edge, 20 points in, on the left for a left-handed player and on the right
 * otherwise.
 */
function FingerHint({
  type,
  viewHeight,
  leftHanded,
}: {
  type: CurrentFace['swipeType'];
  viewHeight: number;
  leftHanded: boolean;
}) {
  // Each entry is the picture with its base width and height, which are drawn 1.2 times larger: 24
  // by 36 becomes 28.8 by 43.2.
  const picture = {
    normal: [IMAGES.finger_swipe, 24, 36],
    tutorial: [IMAGES.finger_swipe_anim, 36, 27],
    vertical: [IMAGES.finger_swipe_vert, 36, 24],
    tutorial_vert: [IMAGES.finger_swipe_vert_anim, 27, 36],
  } as const;
  const [source, w, h] = picture[type];
  const side = leftHanded ? { left: 20 } : { right: 20 };
  // The 12 and 18 taken off are half the base heights 24 and 36, which roughly centres the picture
  // on its line. At viewHeight 600, 'vertical' gets top 288 and 'tutorial_vert' gets 400 - 18 =
  // 382.
  const place =
    type === 'normal'
      ? { bottom: 120, alignSelf: 'center' as const }
      : type === 'tutorial'
        ? { bottom: 30, alignSelf: 'center' as const }
        : type === 'vertical'
          ? { ...side, top: viewHeight / 2 - 12 }
          : { ...side, top: (viewHeight * 2) / 3 - 18 };
  return (
    <FadeIn
      duration={1500}
      pointerEvents="none"
      testID="finger-hint"
      style={[styles.finger, place]}
    >
      <Image source={source} style={{ width: w * 1.2, height: h * 1.2, opacity: 0.85 }} />
    </FadeIn>
  );
}

// The face is rebuilt only when what it draws changes; labels move on animated values alone.
const FACE_KEYS: (keyof CurrentFace)[] = [
  'userInputProcess',
  'showOver18',
  'stepFailed',
  'taleStepStatus',
  'changeArrows',
  'changeArrowsType',
  'showUp',
  'showDown',
  'showLeft',
  'showRight',
  'background',
  'leftHanded',
  'rotation',
  'viewHeight',
  'showSwipe',
  'swipeType',
  'hint',
  'staticBackgroundIndex',
  'isTutorial',
  'isFirstStep',
  'lastDirection',
  'lastSpellDirection',
  'loading',
];

/**
 * The comparator for memo: true means skip the redraw. A CurrentFace field that starts to affect
 * the drawing has to be listed in FACE_KEYS or compared here, or else its change alone will not
 * show.
 */
function sameFace(before: CurrentEdgeProps, after: CurrentEdgeProps): boolean {
  const a = before.face;
  const b = after.face;
  // Pages are compared by the parts drawn, not by identity, so a rebuilt PageData with equal texts
  // and the same image object causes no redraw. The image is compared by reference, so a fresh but
  // equal image object does.
  return (
    before.host === after.host &&
    FACE_KEYS.every((key) => a[key] === b[key]) &&
    a.value.image === b.value.image &&
    a.value.text_next === b.value.text_next &&
    a.tl.text_step_showed === b.tl.text_step_showed &&
    a.tr.text_step_showed === b.tr.text_step_showed &&
    a.tt.text_step_showed === b.tt.text_step_showed &&
    a.tb.text_step_showed === b.tb.text_step_showed
  );
}

/**
 * announce stays in the tree at one clipped, transparent point, so its text can be announced
 * without being seen. win hangs 60 points past the corner, where the face's hidden overflow cuts
 * it, leaving 140 by 140 of the 200-point picture visible.
 */
const styles = StyleSheet.create({
  announce: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  face: { width, backgroundColor: '#000000', overflow: 'hidden' },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandFrame: { width },
  panel: { backgroundColor: '#000000cc', justifyContent: 'center', overflow: 'hidden' },
  film: { position: 'absolute', opacity: 0.2 },
  filmPicture: { width: '100%', height: '100%' },
  winPicture: { width: 200, height: 200 },
  passage: {
    color: '#ffffff',
    fontFamily: FONT.regular.family,
    fontSize: 17,
    lineHeight: 21,
    textAlign: 'left',
  },
  hintColumn: {
    color: '#888899',
    fontFamily: FONT.regular.family,
    fontSize: 16,
    marginHorizontal: 30,
    marginTop: 30,
  },
  hintBox: {
    position: 'absolute',
    width: 300,
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 8,
    padding: 20,
  },
  hintBand: { color: '#ffffff', fontFamily: FONT.regular.family, fontSize: 16 },
  medal: { width: 60, height: (60 * 53) / 43, marginLeft: 30, marginBottom: 30 },
  win: { position: 'absolute', width: 200, height: 200, right: -60, bottom: -60 },
  arrow: {
    position: 'absolute',
    padding: SIDE_ARROW.padding,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  arrowPicture: { width: SIDE_ARROW.picture, height: SIDE_ARROW.picture },
  finger: { position: 'absolute', padding: 8, borderRadius: 5, backgroundColor: 'rgba(0,0,0,0.1)' },
  typedFrame: { padding: 10, borderRadius: 4 },
  typedBox: { backgroundColor: '#000000cc', padding: 32, borderRadius: 4 },
  copied: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.15)',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  copiedText: { fontFamily: FONT.regular.family, fontSize: 16, color: '#eeeeee' },
});
