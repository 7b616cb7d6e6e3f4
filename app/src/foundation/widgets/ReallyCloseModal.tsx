/*
 * Asks a full-screen yes-or-no question that its owner opens and closes through a reference.
 * Opening stores either a dynamic question or none, clears the spinner and mounts a fresh layer,
 * which fades in. No and back just close; yes first closes the dialog, starts the spinner or
 * leaves it as it is, then calls one callback. A dynamic question brings its own text and
 * callback, which replace those from the props until the next opening.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { COLORS, FONT, height, width } from '@/foundation/constants';
import { IMAGES } from '@/foundation/images';
import { confirmStep } from '@/foundation/widgets/confirmAnswer';
import { DialogBackdrop } from '@/foundation/widgets/DialogBackdrop';
import { DialogButton } from '@/foundation/widgets/DialogButton';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

export type ReallyCloseModalHandle = {
  show: () => void;
  /**
   * Text and callback hold for this appearance; the next `show` returns to the props.
   */
  showDynamic: (onCloseDynamic: () => void, message: string) => void;
  close: () => void;
};

type Props = {
  message?: string;
  yesLabel?: string;
  noLabel?: string;
  onClose: () => void;
  hideOnClose?: boolean;
  /**
   * Gives way to `hideOnClose`: a dialog that closes on yes has no place for a spinner.
   */
  showLoadingOnCLose?: boolean;
  /**
   * Null falls back to the app's own header picture.
   */
  background?: string | ImageSourcePropType | null;
  fontFamily?: string;
  /**
   * Added to font size and line height alike: 3 turns 17 and 21 into 20 and 24.
   */
  fontDelta?: number;
  ref?: Ref<ReallyCloseModalHandle>;
};

type Dynamic = { onCloseDynamic: () => void; message: string };

/** The full-screen yes-or-no question. Opened and closed through its owner's reference. */
export function ReallyCloseModal({
  message,
  yesLabel = 'Sure',
  noLabel = 'Oh no',
  onClose,
  hideOnClose = false,
  showLoadingOnCLose = false,
  background = null,
  fontFamily = FONT.regular.family,
  fontDelta = 0,
  ref,
}: Props) {
  const [showed, setShowed] = useState(false);
  const [loading, setLoading] = useState(false);
  // Each appearance mounts the dialog afresh, so its fade-in and picture load run again.
  const [appearance, setAppearance] = useState(0);
  // The callback is needed only when yes is pressed, so a ref will do. The text is drawn and has
  // to be state, or a new question would not render.
  const dynamic = useRef<Dynamic | null>(null);
  const [dynamicMessage, setDynamicMessage] = useState<string | null>(null);
  // Lives here and not in the remounted layer, so its value outlasts an appearance.
  const [pictureOpacity] = useState(() => new Animated.Value(0));

  // Also runs while the dialog is up: the question is replaced, the spinner goes, and the new
  // appearance number remounts the layer.
  const open = (next: Dynamic | null) => {
    dynamic.current = next;
    setDynamicMessage(next ? next.message : null);
    setLoading(false);
    setShowed(true);
    setAppearance((a) => a + 1);
  };
  const close = () => {
    setShowed(false);
    // Without this the next appearance would start with the picture at full opacity before it has
    // loaded.
    pictureOpacity.setValue(0);
  };

  useImperativeHandle(ref, () => ({
    show: () => open(null),
    showDynamic: (onCloseDynamic, text) => open({ onCloseDynamic, message: text }),
    close,
  }));

  // Hooks must run in the same order on every render, so this return comes after them. The
  // reference is also filled while hidden, which is what lets `show` open the dialog.
  if (!showed) return null;

  const confirm = () => {
    // The dialog's own step comes before the callback. A callback that opens the next question
    // then has the last word; in the reverse order this step would close that question again.
    const step = confirmStep({ hideOnClose, showLoadingOnCLose });
    if (step === 'close') close();
    else if (step === 'loading') setLoading(true);
    // `close` leaves the ref alone, so the dynamic callback is still here after hiding. Exactly
    // one of the two callbacks runs.
    const current = dynamic.current;
    if (current) current.onCloseDynamic();
    else onClose();
  };

  // The question doubles as the layer's title, and back acts like no, calling nothing. The spinner
  // cover is drawn last and fills the layer, so it lies over both buttons and a second yes cannot
  // be pressed under it.
  return (
    <DialogLayer key={appearance} title={dynamicMessage ?? message ?? ''} onBack={close}>
      <DialogBackdrop background={background ?? IMAGES.header.own} opacity={pictureOpacity} />
      <View style={styles.content}>
        <Text
          testID="really-close-message"
          style={[
            styles.message,
            { fontFamily, fontSize: 17 + fontDelta, lineHeight: 21 + fontDelta },
          ]}
        >
          {dynamicMessage ?? message}
        </Text>
        <View style={styles.buttons}>
          <DialogButton
            testID="really-close-no"
            label={noLabel}
            side="left"
            colors={['#5c535ecc', '#443d45cc']}
            fontFamily={fontFamily}
            onPress={close}
          />
          <DialogButton
            testID="really-close-yes"
            label={yesLabel}
            side="right"
            colors={['#584a5acc', '#443845cc']}
            fontFamily={fontFamily}
            onPress={confirm}
          />
        </View>
      </View>
      {loading ? (
        <View testID="really-close-loading" style={styles.cover}>
          <View style={styles.spinnerBox}>
            <LoadingIndicator type="Wander" size={36} />
          </View>
        </View>
      ) : null}
    </DialogLayer>
  );
}

/** The page-coloured layer above its siblings, fading in as it mounts. */
function DialogLayer({
  children,
  title,
  onBack,
}: {
  children: ReactNode;
  title: string;
  onBack: () => void;
}) {
  // Created per mount, so each appearance begins transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  const modal = useModalLayer(title, onBack);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    // The layer can go before its 200 ms are over, by a quick close or a new appearance; the fade
    // must not run on without it.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View testID="really-close-modal" {...modal} style={[styles.layer, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: COLORS.bg_main },
  content: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: height / 3,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    color: '#ffffff',
    textAlign: 'justify',
    marginHorizontal: width / 8,
    alignSelf: 'stretch',
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  buttons: { flexDirection: 'row', marginTop: 32 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#090211dd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: {
    backgroundColor: '#18141c',
    borderRadius: 8,
    padding: 20,
    marginBottom: 120,
  },
});
