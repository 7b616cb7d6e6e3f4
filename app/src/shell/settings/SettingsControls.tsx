/*
 * Draws the vibration, rotation and keyboard controls of the settings page, all without state of
 * their own. Each takes its current value as a prop, shows it by picture or border, and leaves the
 * new value to the owner's callback. The first two only report a press, so the owner works out
 * what comes next, while the keyboard tiles say which style was pressed.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { rotationPictureOf } from '@/shell/settings/settingsPageRules';
import { accessibleAs } from '@/foundation/accessibility';

/**
 * Both boxes spread these straight onto their pressable; on and rotation are taken out first
 * because they are not pressable props.
 */
type BoxProps = { onPress: () => void; testID: string; accessibilityLabel: string };

/** The vibration switch: a bordered box, light while vibration is on. */
export function VibrationBox({ on, ...box }: BoxProps & { on: boolean }) {
  return (
    <Pressable
      {...box}
      {...accessibleAs('switch', { checked: on })}
      onPressIn={playClick}
      style={[styles.box, { borderColor: on ? '#cccccc' : '#222222' }]}
    >
      <Image source={on ? IMAGES.vibrate_on : IMAGES.vibrate_off} style={styles.vibrate} />
    </Pressable>
  );
}

/** The rotation button, showing the cube's open axes. */
export function RotationBox({ rotation, ...box }: BoxProps & { rotation: string }) {
  // The rotation string is first turned into a picture name, which must be a key of IMAGES. The
  // border stays light whatever the rotation, since this is a button with no off state.
  return (
    <Pressable
      {...box}
      accessibilityRole="button"
      onPressIn={playClick}
      style={[styles.box, styles.rotationBox]}
    >
      <Image source={IMAGES[rotationPictureOf(rotation)]} style={styles.rotation} />
    </Pressable>
  );
}

type KeyboardProps = { keyboardStyle: string; onSelect: (style: 'default' | 'gaming') => void };

/**
 * Each style string is at once the value passed to onSelect, the one compared with keyboardStyle
 * and the end of the testID.
 */
const KEYBOARDS = [
  { style: 'default', picture: IMAGES.keyboard_icon_default, label: 'System keyboard' },
  { style: 'gaming', picture: IMAGES.keyboard_icon_gaming, label: 'Gaming keyboard' },
] as const;

/** The two keyboard tiles; the gaming one is marked in gold. */
export function KeyboardTiles({ keyboardStyle, onSelect }: KeyboardProps) {
  return (
    <View style={styles.keyboards}>
      {KEYBOARDS.map((k) => {
        const selected = keyboardStyle === k.style;
        // With keyboardStyle 'gaming', the gaming tile gets gold and the default one '#222222';
        // with 'default', the default tile gets '#cccccc'. A string that matches neither leaves
        // both dark.
        const border = !selected ? '#222222' : k.style === 'gaming' ? '#e5bd20' : '#cccccc';
        return (
          <Pressable
            key={k.style}
            testID={`settings-keyboard-${k.style}`}
            {...accessibleAs('button', { selected })}
            accessibilityLabel={k.label}
            onPressIn={playClick}
            onPress={() => onSelect(k.style)}
            style={[styles.box, styles.keyboardTile, { borderColor: border }]}
          >
            <Image source={k.picture} resizeMode="contain" style={styles.keyboard} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Later entries in a style array win, so rotationBox and keyboardTile must follow box to replace
 * its 38 by 38 size. Two 48 wide tiles in 102.5 leave 6.5 between them.
 */
const styles = StyleSheet.create({
  box: {
    width: 38,
    height: 38,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  vibrate: { width: 12, height: 12 },
  rotationBox: { width: 46, height: 46, borderColor: '#cccccc' },
  rotation: { width: 30, height: 30 },
  keyboards: { width: 102.5, flexDirection: 'row', justifyContent: 'space-between' },
  keyboardTile: { width: 48, height: 38 },
  keyboard: { width: 26, height: 26 },
});
