/*
 * Draws one ability button: a square face with an icon, an optional count badge and an optional
 * pulsing hint beside it. The only state held here is whether a finger is down, which shrinks
 * face, icon and count by one factor; availability, hint and count come in through props. Press-in
 * plays the sound and shrinks the card, press-out restores it, and the completed press goes
 * straight to `onPress`. The per-ability tables supply sound and label, while `IMAGES.abilities`
 * supplies colours and icons.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FONT, IMAGES, abilityMeta } from '@/foundation/constants';
import { sound_player } from '@/foundation/sound';
import { FadeIn, Pulse } from '@/game/widgets/motion';
import type { SpellAbility } from '@/game/widgets/widgetTypes';
import { accessibleAs } from '@/foundation/accessibility';

export type SpellCardProps = {
  ability: SpellAbility;
  showHint?: boolean;
  settings: { leftHanded: boolean };
  disabled?: boolean;
  /** Uses left; below 0 shows no badge. */
  count?: number;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Layout size of the container and touch area. Neither shrinks on a press; only the face does, to
 * 42 * 0.9 = 37.8, so neighbours don't shift and the touch target stays whole.
 */
const SIZE = 42;
const PRESSED = 0.9;
/**
 * Keyed by the full `SpellAbility` type, so a new ability fails to compile until it has a sound
 * here and a label below.
 */
const PRESS_SOUND: Record<SpellAbility, string> = {
  keyboard: 'keyboard',
  undo: 'back',
  change: 'change',
};
const LABELS: Record<SpellAbility, string> = {
  keyboard: 'Type an action',
  change: 'New options',
  undo: 'Undo',
};

/**
 * Sits outside the 42-wide button: an offset of 75 leaves 33 between them, to the right of the
 * button when `leftHanded`, else to its left. A top of (42 - 58) / 2 = -8 centres the 58-high box
 * on the button. `pointerEvents="none"` lets touches reach whatever lies beneath.
 */
function SpellHint({ ability, leftHanded }: { ability: SpellAbility; leftHanded: boolean }) {
  const color = IMAGES.abilities[ability].bgHint;
  // Shared by both layouts; the arrow goes before it or after it so as to stay on the button's
  // side.
  const text = (
    <Text
      numberOfLines={3}
      style={[styles.hintText, { color, textAlign: leftHanded ? 'left' : 'right' }]}
    >
      {abilityMeta[ability].hint}
    </Text>
  );
  return (
    <View
      pointerEvents="none"
      style={[styles.hintPlace, leftHanded ? { left: 75 } : { right: 75 }]}
    >
      <Pulse scale={1.15} cycleMs={1150} style={styles.hintRow} testID={`spell-hint-${ability}`}>
        {leftHanded ? <Image source={IMAGES.hint_left_arrow} style={styles.arrow} /> : null}
        {text}
        {leftHanded ? null : <Image source={IMAGES.hint_right_arrow} style={styles.arrow} />}
      </Pulse>
    </View>
  );
}

/**
 * One ability button of the keyboard panel. The engine decides `disabled` and `showHint` and
 * handles `onPress`; the card plays its own sound when a finger goes down.
 */
export function SpellCard({
  ability,
  showHint = false,
  settings,
  disabled = false,
  count = -1,
  onPress,
  containerStyle,
}: SpellCardProps) {
  const [pressed, setPressed] = useState(false);
  const look = IMAGES.abilities[ability];
  // Being disabled overrides `showHint`, for the face's fill as well as for the text beside it.
  const hintOn = showHint && !disabled;
  const k = pressed ? PRESSED : 1;
  const face = SIZE * k;

  return (
    <FadeIn duration={1000} style={[styles.container, containerStyle]}>
      <Pressable
        testID={`spell-${ability}`}
        {...accessibleAs('button', { disabled })}
        accessibilityLabel={LABELS[ability]}
        disabled={disabled}
        style={styles.touch}
        onPressIn={() => {
          // Sounds on touch-down, so it is heard even when the finger then slides off and no
          // `onPress` follows. A disabled `Pressable` reports neither.
          sound_player.play('spells', PRESS_SOUND[ability]);
          setPressed(true);
        }}
        onPressOut={() => setPressed(false)}
        onPress={onPress}
      >
        <View
          style={[
            styles.face,
            {
              width: face,
              height: face,
              borderColor: disabled ? '#222222' : look.bgColor,
              backgroundColor: hintOn ? look.bgHint : 'rgba(0, 0, 0, 0.5)',
              opacity: disabled ? 0.5 : 1,
            },
          ]}
        >
          <Image
            source={disabled ? look.disabled : look.active}
            style={{ width: 18 * k, height: 18 * k }}
          />
        </View>
        {count >= 0 ? (
          <Text testID={`spell-count-${ability}`} style={[styles.count, { fontSize: 11 * k }]}>
            {count}
          </Text>
        ) : null}
      </Pressable>
      {hintOn ? <SpellHint ability={ability} leftHanded={settings.leftHanded} /> : null}
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  container: { width: SIZE, height: SIZE },
  touch: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  face: { borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  count: {
    position: 'absolute',
    top: 2,
    right: 2,
    color: '#ffffff',
    fontFamily: FONT.regular.family,
  },
  hintPlace: { position: 'absolute', top: (SIZE - 58) / 2, height: 58, justifyContent: 'center' },
  hintRow: { flexDirection: 'row', alignItems: 'center' },
  hintText: { width: 120, maxHeight: 58, fontFamily: FONT.regular.family, fontSize: 13 },
  arrow: { width: 11, height: 11 },
});
