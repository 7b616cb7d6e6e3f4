/*
 * Shows a full-screen page where a tale is put together from tags or from a typed opening, and
 * hands it on once it has passed a check. The parent opens and closes it through the ref. Both
 * tabs write into state held here; a press on a create button turns that state into a snapshot for
 * OwnTaleCreation, which gets the check and the callbacks. Focus decides which buttons show, and
 * the focus, blur and press handlers share a few refs so that a late blur cannot take a button
 * away from under a finger.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { api } from '@/foundation/api';
import { COLORS, FONT, IMAGES, STRINGS, height, width } from '@/foundation/constants';
import { showGameMessage } from '@/foundation/messages';
import { STEPS_ORIGINAL, TALE_TASTE } from '@/foundation/playOptions';
import { BottomBack } from '@/foundation/widgets/BottomBack';
import { playClick } from '@/foundation/widgets/click';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import { FadeInView } from '@/library/FadeInView';
import { CreateAndPlayButton, OwnTaleRow } from '@/library/OwnTaleButtons';
import { OwnTaleTabs } from '@/library/OwnTaleTabs';
import {
  OwnTaleCreation,
  checkTaleTextByApi,
  type OwnTaleSnapshot,
  type TaleCheckResult,
} from '@/library/ownTaleCheck';
import { ownTitleBlockHeight } from '@/library/ownTaleLayout';
import {
  MAX_OWN_TALE_LENGTH,
  MAX_OWN_TALE_TAGS,
  isTooShort,
  nextSampleTags,
  nextSampleText,
  type OwnTalePage,
} from '@/library/ownTaleRules';
import { Tags, type TagsHandle } from '@/library/Tags';
import { useOverlay } from '@/library/useOverlay';
import { useKeyboardLift } from '@/library/useKeyboardLift';
import { dismissKeyboardOutsideFields } from '@/platform/dismissKeyboard';
import { returnTypingTo } from '@/platform/returnTyping';

/**
 * The promise of close() resolves only after the overlay has finished hiding, so a caller can wait
 * for the page to be gone.
 */
export type AddOwnTaleModalHandle = { open: () => void; close: () => Promise<void> };

type Props = {
  onPressNewOwnTale: (text: string, tags: string[] | null, steps: number, taste: string) => void;
  /** The server check; the real one unless a test or a tool page gives another. */
  checkTaleText?: (text: string) => Promise<TaleCheckResult>;
  ref?: Ref<AddOwnTaleModalHandle>;
};

/**
 * The column is centred, so this leaves 36 at each side: a screen 390 wide gets a box of 318.
 */
const BOX_WIDTH = width - 72;
/**
 * How long a blur waits before it counts, in milliseconds. Too short, and the button may vanish
 * before the finger's press-in is noted; longer, and it lingers after the field is left.
 */
const BLUR_GRACE_MS = 120;

/** The page "New tale": an own tale from tags or from an opening, checked, then started. */
export function AddOwnTaleModal({ onPressNewOwnTale, checkTaleText, ref }: Props) {
  const overlay = useOverlay(250, 350);
  // The modal's own state outlives the null it returns while hidden, so the tab and the chips are
  // there at the next opening. What should start afresh has to be reset in open().
  const [page, setPage] = useState<OwnTalePage>('tags');
  const [tags, setTags] = useState<string[]>([]);
  // The tag text still in the field, not yet a chip. It is not part of `tags`, so a press has to
  // pass it on separately.
  const [lastTagText, setLastTagText] = useState('');
  const [ownTaleText, setOwnTaleText] = useState('');
  const [taleChecking, setTaleChecking] = useState(false);
  const [focused, setFocused] = useState(false);
  // The id of the sample shown last, from which the next pick starts; 0 stands for none yet.
  const sample = useRef(0);
  // A ref is enough, as nothing drawn depends on these values; snapshotNow copies them into the
  // snapshot.
  const play = useRef({ steps: STEPS_ORIGINAL, taste: TALE_TASTE.normal as string });
  const tagsRef = useRef<TagsHandle>(null);
  const lift = useKeyboardLift();
  // The entry as it was when a finger went down on "Create & play": the input's blur that
  // follows may commit the pending tag and hide the button before the press completes.
  const pressed = useRef<{ snapshot: OwnTaleSnapshot; tooShort: boolean; pending: string } | null>(
    null,
  );
  // Set when a blur falls due while the finger is still down; endCreatePress then applies that
  // blur, unless a new focus has cleared the flag.
  const blurredDuringPress = useRef(false);
  // Counts the fields' focus gains: a blur that a new focus followed is over.
  const focusGains = useRef(0);
  const textField = useRef<TextInput>(null);
  // A new focus calls off a waiting blur in both of its forms: the raised count makes a running
  // timer give up, and the cleared flag keeps endCreatePress from hiding the button while a field
  // has the focus.
  const onFieldFocus = () => {
    focusGains.current += 1;
    blurredDuringPress.current = false;
    setFocused(true);
  };

  // Made at the first press: it keeps the one guard against a second press during a check.
  const creation = useRef<OwnTaleCreation | null>(null);
  // The creation object is built once and would keep calling the callback of the render it was
  // built in. Through this ref, a check that ends after a later render still reaches the current
  // callback.
  const latest = useRef(onPressNewOwnTale);
  useEffect(() => {
    latest.current = onPressNewOwnTale;
  }, [onPressNewOwnTale]);
  // Later calls return the same object, so `checkTaleText` is read once, at the first press, and
  // the server call is used when it is not given.
  const creationOf = () =>
    (creation.current ??= new OwnTaleCreation({
      check: checkTaleText ?? ((text) => checkTaleTextByApi(api, text)),
      onPass: (...args) => latest.current(...args),
      showMessage: (banner) => showGameMessage(banner),
      setChecking: setTaleChecking,
      shortOwnStory: STRINGS.shortOwnStory,
    }));

  // The focus is cleared here outright, so the next opening starts with "Random" even if the field
  // never reported a blur.
  const close = async () => {
    Keyboard.dismiss();
    await overlay.hide();
    setFocused(false);
  };

  // There is no dependency list, so the handle is renewed at each render and its functions work
  // with the current overlay.
  useImperativeHandle(ref, () => ({
    open: () => {
      setOwnTaleText('');
      // Tags mounts anew at the next opening and is given only the finished chips, so a pending
      // tag from the last visit must not be sent along unseen.
      setLastTagText('');
      sample.current = 0;
      play.current = { steps: STEPS_ORIGINAL, taste: TALE_TASTE.normal };
      overlay.show();
    },
    close,
  }));

  const modal = useModalLayer('New tale', () => void close());
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order whether the page is hidden or not. It also unmounts the fields, which is why Tags takes
  // its chips from `tags` again.
  if (!overlay.showed) return null;

  const tooShort = isTooShort(page, ownTaleText, tags);
  // Holds the values of the render it was made in, so text typed while a check is running does not
  // reach that check.
  const snapshotNow = (): OwnTaleSnapshot => ({ page, ownTaleText, tags, ...play.current });
  // A short entry still goes to createAndPlay, which gets the flag and holds the message for it.
  // On the raw page the text field is also passed to returnTypingTo, after the keyboard is
  // dismissed; the tags page has no field here to pass.
  const create = (snapshot: OwnTaleSnapshot, short: boolean, pendingTag = '') => {
    Keyboard.dismiss();
    if (short) returnTypingTo(page === 'raw' ? textField.current : null);
    void creationOf().createAndPlay(snapshot, short, pendingTag);
  };
  // A blur is applied a moment late, so that a finger going down on "Create & play" (which
  // blurs the input first in a browser) finds the button still there.
  const blurInput = () => {
    // Say the count is 3 at the blur. If a field gains focus 50 ms later, the count is 4 and the
    // timer does nothing at 120 ms. If a finger is down on the button by then, the blur is only
    // noted. Otherwise the focus ends and the button goes.
    const gains = focusGains.current;
    setTimeout(() => {
      if (focusGains.current !== gains) return;
      if (pressed.current) blurredDuringPress.current = true;
      else setFocused(false);
    }, BLUR_GRACE_MS);
  };
  // The press-out can come before the press itself. Clearing `pressed` at once would make onPress
  // take a new snapshot, perhaps with the pending tag already turned into a chip.
  const endCreatePress = () => {
    // Let the press land first, then apply a blur that came while the finger was down.
    setTimeout(() => {
      pressed.current = null;
      if (blurredDuringPress.current) {
        blurredDuringPress.current = false;
        setFocused(false);
      }
    }, 0);
  };
  const random = () => {
    if (page === 'raw') {
      const s = nextSampleText(sample.current);
      setOwnTaleText(s.text);
      sample.current = s.tale_id;
    } else {
      const s = nextSampleTags(sample.current);
      // Tags receives the list as its initial tags, so the mounted component is also told through
      // its handle. Each side gets its own copy, so neither can alter the sample's list.
      setTags([...s.tags]);
      tagsRef.current?.setTags([...s.tags]);
      sample.current = s.tags_id;
    }
  };
  // With the last allowed chip the input disappears, so the focus is dropped here and does not
  // wait for a blur; "Random" then replaces "Create & play".
  const changeTags = (next: string[]) => {
    setTags(next);
    if (next.length >= MAX_OWN_TALE_TAGS) setFocused(false);
  };

  return (
    <Animated.View
      testID="add-own-tale"
      {...modal}
      style={[styles.root, { opacity: overlay.opacity }]}
    >
      <Pressable style={styles.fill} accessible={false} onPress={dismissKeyboardOutsideFields}>
        <View style={styles.header}>
          <Image source={IMAGES.header.ownh} style={styles.headerImage} />
          <LinearGradient colors={[COLORS.bg_main_00, COLORS.bg_main]} style={styles.fill} />
        </View>
        <Animated.View style={[styles.column, { transform: [{ translateY: lift }] }]}>
          <View style={[styles.titleBlock, { height: ownTitleBlockHeight(height) }]}>
            <OwnTaleTabs
              page={page}
              onChange={(next) => {
                setPage(next);
                // The old page's field is unmounted with the change and may report no blur, so the
                // focus is ended by hand.
                setFocused(false);
              }}
            />
          </View>
          <FadeInView key={`hint-${page}`} duration={800} style={styles.hintBox}>
            <Text style={styles.hint}>
              {page === 'tags'
                ? 'Enter one to three key tags describing your story or try random ones.'
                : STRINGS.own_title}
            </Text>
          </FadeInView>
          <View style={styles.box}>
            {page === 'tags' ? (
              <Tags
                ref={tagsRef}
                initialTags={tags}
                maxNumberOfTags={MAX_OWN_TALE_TAGS}
                onChangeTags={changeTags}
                onChangeLastTagText={setLastTagText}
                onTagsFocus={onFieldFocus}
                onTagsBlur={blurInput}
                containerStyle={{ width: BOX_WIDTH }}
                inputContainerStyle={styles.tagInput}
                inputStyle={styles.tagText}
                tagContainerStyle={styles.chip}
                tagTextStyle={styles.tagText}
                textInputProps={{
                  placeholder: '',
                  keyboardAppearance: 'dark',
                  selectionColor: '#000000',
                }}
              />
            ) : (
              <FadeInView duration={800}>
                <TextInput
                  testID="own-text"
                  accessibilityLabel="Beginning of your tale"
                  multiline
                  numberOfLines={8}
                  maxLength={MAX_OWN_TALE_LENGTH}
                  placeholder="Enter your tale"
                  placeholderTextColor="#dddddd"
                  keyboardAppearance="dark"
                  value={ownTaleText}
                  onChangeText={setOwnTaleText}
                  ref={textField}
                  onFocus={onFieldFocus}
                  onBlur={blurInput}
                  style={styles.textField}
                />
              </FadeInView>
            )}
          </View>
          <OwnTaleRow
            showRandom={!focused}
            showClear={page === 'raw'}
            clearDisabled={ownTaleText === ''}
            onRandom={random}
            onClear={() => setOwnTaleText('')}
          />
          {focused ? (
            <CreateAndPlayButton
              tooShort={tooShort}
              checking={taleChecking}
              onPressIn={() => {
                // Taken before the blur can change anything. With the chip "fall" and "road" still
                // in the field, this keeps the tags ["fall"] and the pending "road", even if the
                // blur makes "road" a chip before the press completes.
                pressed.current = {
                  snapshot: snapshotNow(),
                  tooShort,
                  pending: lastTagText.trim(),
                };
              }}
              onPressOut={endCreatePress}
              onPress={() => {
                // A press may come with no press-in before it, as when a test fires only the
                // press; the values of the current render then serve.
                const at = pressed.current ?? {
                  snapshot: snapshotNow(),
                  tooShort,
                  pending: lastTagText.trim(),
                };
                create(at.snapshot, at.tooShort, at.pending);
              }}
            />
          ) : null}
          {height <= 555 ? <View style={{ height: 100 }} /> : null}
        </Animated.View>
      </Pressable>
      <Pressable
        testID="own-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={{ left: 20, right: 40, top: 30, bottom: 20 }}
        onPressIn={playClick}
        onPress={() => void close()}
        style={styles.close}
      >
        <FontAwesome name="close" size={18} color={COLORS.foreground} />
      </Pressable>
      <BottomBack
        commands={['back', 'cube']}
        isOwn
        isOwnChecking={taleChecking}
        onPressBack={() => void close()}
        onCubePress={() => create(snapshotNow(), tooShort)}
      />
    </Animated.View>
  );
}

/**
 * The box is 196 high, the same as the text field, so its height stays the same on both tabs. The
 * chip and the tag input share one text style, so a word looks alike before and after it becomes a
 * chip.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: COLORS.bg_main },
  fill: { ...StyleSheet.absoluteFill },
  header: { position: 'absolute', top: 0, left: 0, width, height: height / 3 },
  headerImage: { width, height: height / 3 },
  column: {
    ...StyleSheet.absoluteFill,
    paddingBottom: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: { justifyContent: 'flex-end' },
  hintBox: { width: 200, marginTop: 16 },
  hint: {
    fontFamily: FONT.regular.family,
    fontSize: 15,
    color: '#ffffff',
    textAlign: 'justify',
  },
  box: { height: 196, marginTop: 12, justifyContent: 'center' },
  tagInput: { backgroundColor: '#aaaaaa', borderRadius: 4 },
  chip: { backgroundColor: '#89baff', borderRadius: 4 },
  tagText: {
    color: '#000000',
    fontSize: 20,
    lineHeight: 24,
    fontFamily: FONT.regular.family,
  },
  textField: {
    width: BOX_WIDTH,
    height: 196,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
    color: COLORS.foreground,
    fontFamily: FONT.regular.family,
    fontSize: 16,
    paddingHorizontal: 20,
    paddingVertical: 15,
    textAlignVertical: 'top',
  },
  close: {
    position: 'absolute',
    top: 24,
    right: 24,
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#26201daa',
    borderWidth: 1,
    borderColor: '#2f2f2f',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
