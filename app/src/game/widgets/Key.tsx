/*
 * Draws one key and feeds its touches to a `KeyTouch` object, which decides when the press counts
 * and repeats. That object is made at the first touch, outlives redraws and reads the current
 * props through a ref. The popup above a character key is this component's own state, shown on
 * press in and removed shortly after release. Redraws depend on four props only, so the rest have
 * to be stable or read live state.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT, PLATFORM_OS } from '@/foundation/constants';
import {
  BACKSPACE,
  HIDE,
  SHIFT,
  SHIFT_LOCKED,
  keyFace,
  type KeyFace,
  type KeyGeometry,
} from '@/game/widgets/keyboardRules';
import {
  createKeyTouch,
  type KeyClock,
  type KeyTouch,
  type KeyTouchProps,
  type RepeatTimer,
} from '@/game/widgets/keyTouch';
import { useLatest } from '@/foundation/widgets/useLatest';
import { accessibleAs } from '@/foundation/accessibility';

export type KeyProps = {
  name: string;
  upper: boolean;
  disabled: boolean;
  invert: boolean;
  aspect: number;
  isCommand: boolean;
  isCube: boolean;
  processOnHold: boolean;
  keyFeedback: () => void;
  onPressIn: (() => void) | null;
  onPress: () => void;
  geometry: KeyGeometry;
  /**
   * The clock and the repeat timer are taken once, when the touch object is made; passing others
   * later changes nothing.
   */
  clock: KeyClock;
  repeat: RepeatTimer;
};

const FACE_COLORS: Record<KeyFace, string> = {
  command: 'rgba(255, 205, 205, 0.18)',
  enter: '#006adb',
  inverted: '#cccccc',
  plain: COLORS.key_bg,
};

const POPUP_HEIGHT = 68;
/**
 * Keeps the popup up a little after release, so that even a very quick tap shows it.
 */
const POPUP_HIDE_MS = 50;

function KeyLabel({
  name,
  upper,
  invert,
  isCommand,
  isCube,
  size,
}: {
  name: string;
  upper: boolean;
  invert: boolean;
  isCommand: boolean;
  isCube: boolean;
  size: number;
}) {
  if (name === HIDE) return <FontAwesome name="chevron-down" size={size + 3} color="#fffbee" />;
  if (name === BACKSPACE)
    return <Ionicons name="backspace-outline" size={size + 3} color="#fffbee" />;
  if (name === SHIFT_LOCKED) return <FontAwesome name="arrow-up" size={size + 1} color="#111111" />;
  if (name === SHIFT) {
    return (
      <Ionicons name="arrow-up-outline" size={size + 1} color={invert ? '#111111' : '#fffbee'} />
    );
  }
  // The two fonts need different sizes to fit the same key: for a size of 20 the cube engine gets
  // 20 on a line of 21, the other 15 on a line of 16.
  const font = isCube
    ? { fontFamily: FONT.regular.family, fontSize: size, lineHeight: size + 1 }
    : { fontFamily: FONT.blockhead.family, fontSize: size - 5, lineHeight: size - 4 };
  return (
    <Text style={[font, { color: invert ? '#333333' : COLORS.key_fg }]}>
      {upper && !isCommand ? name.toUpperCase() : name}
    </Text>
  );
}

/**
 * Names the keys whose symbol would read badly aloud, both shift states alike; a key not in the
 * table is read by its own name.
 */
const accessibilityName = (name: string): string =>
  ({
    [HIDE]: 'hide keyboard',
    [BACKSPACE]: 'backspace',
    [SHIFT]: 'shift',
    [SHIFT_LOCKED]: 'shift',
  })[name] ?? name;

/** One key of the game's key grid, with its popup and the repeat of a held key. */
function KeyView(props: KeyProps) {
  const { name, upper, disabled, invert, aspect, isCommand, isCube, geometry } = props;
  const [showHint, setShowHint] = useState(false);
  const latest = useLatest<KeyTouchProps>(props);
  const touchRef = useRef<KeyTouch | null>(null);
  const touch = (): KeyTouch => {
    // Made only once. A new object on each render would lose the state of a touch in progress, for
    // instance when a press redraws the key.
    touchRef.current ??= createKeyTouch(
      () => latest.current,
      props.clock,
      props.repeat,
      PLATFORM_OS !== 'ios',
    );
    return touchRef.current;
  };
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A hide still pending when the grid goes away must not set state on a key that is gone.
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const { unit, margin, rowHeight, fontSize } = geometry;
  // The margin is added once here and taken twice as padding. With unit 30, aspect 1.5 and margin
  // 4 the key is 49 wide and its face 41, so neighbouring faces stand 8 apart.
  const keyWidth = unit * aspect + margin;
  const face = keyFace(name, invert, disabled);
  const shown = upper && !isCommand ? name.toUpperCase() : name;

  return (
    <Pressable
      testID={`key-${name}`}
      {...accessibleAs('button', { disabled })}
      accessibilityLabel={accessibilityName(name)}
      disabled={disabled}
      style={{ width: keyWidth, height: rowHeight, padding: margin }}
      onPressIn={() => {
        // A second tap within 50 ms would otherwise have its popup removed by the first tap's
        // timer.
        if (hideTimer.current) clearTimeout(hideTimer.current);
        setShowHint(true);
        touch().pressIn();
      }}
      onPress={() => touch().press()}
      onPressOut={() => {
        touch().release();
        // Command keys draw no popup, so there is nothing to hide and no timer to start.
        if (isCommand) return;
        hideTimer.current = setTimeout(() => setShowHint(false), POPUP_HIDE_MS);
      }}
    >
      <View
        style={[styles.face, { backgroundColor: FACE_COLORS[face], opacity: disabled ? 0.5 : 1 }]}
      >
        <KeyLabel
          name={name}
          upper={upper}
          invert={invert}
          isCommand={isCommand}
          isCube={isCube}
          size={fontSize}
        />
      </View>
      {showHint && !isCommand ? (
        <View
          testID={`key-popup-${name}`}
          pointerEvents="none"
          style={[styles.popup, { width: keyWidth, top: -(POPUP_HEIGHT + margin) }]}
        >
          <View style={styles.popupFace} />
          <Text
            style={
              isCube
                ? { fontFamily: FONT.regular.family, fontSize: fontSize + 3, color: COLORS.key_fg }
                : {
                    fontFamily: FONT.blockhead.family,
                    fontSize: fontSize - 2,
                    color: COLORS.key_fg,
                  }
            }
          >
            {shown}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Handlers, sizes, `isCube` and the command flag are not compared: a change in those alone leaves
 * the key as it was last drawn, until one of these four changes too.
 */
export const Key = memo(
  KeyView,
  (a, b) =>
    a.name === b.name && a.upper === b.upper && a.disabled === b.disabled && a.invert === b.invert,
);

const styles = StyleSheet.create({
  popupFace: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.key_bg,
  },
  face: { flex: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  popup: {
    position: 'absolute',
    left: 0,
    height: POPUP_HEIGHT,
    borderWidth: 2,
    borderColor: '#cccccc',
    // The key colour is see-through: laid over the bar's colour so the row above stays hidden.
    backgroundColor: COLORS.bottom_bar_bg,
    overflow: 'hidden',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
