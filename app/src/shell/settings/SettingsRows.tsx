/*
 * Lists the controls of the settings page and ties each to its effect. Values are drawn from the
 * working copy, and most controls send their new value through change, which updates that copy and
 * the record together. The volumes take a path of their own, as they must also reach the players.
 * Colours and user data are left to the owner, which opens a layer for each.
 */
import { StyleSheet, Text, View } from 'react-native';

import { api } from '@/foundation/api';
import { FONT, PLATFORM_OS } from '@/foundation/constants';
import { cubeSwipeFeedback } from '@/foundation/haptics';
import { player, sound_player } from '@/foundation/sound';
import { BackgroundTiles } from '@/shell/settings/BackgroundTiles';
import { HandednessSwitch } from '@/shell/settings/HandednessSwitch';
import { KeyboardTiles, RotationBox, VibrationBox } from '@/shell/settings/SettingsControls';
import { SettingsRow } from '@/shell/settings/SettingsRow';
import {
  backgroundCaptionOf,
  backgroundTilesOf,
  followsWhileSliding,
  nextRotation,
  rotationCaptionOf,
  type SettingsPageValues,
} from '@/shell/settings/settingsPageRules';
import { VolumeSlider } from '@/shell/settings/VolumeSlider';
import type { BackgroundEntry, Settings, UpdateSetting } from '@/model/types';

/**
 * The key fixes the type of the value, so a row cannot send, say, a string for vibration.
 */
type Change = <K extends keyof SettingsPageValues>(key: K, value: Settings[K]) => void;

type Props = {
  fromMenu: boolean;
  fromCardEngine: boolean;
  backgrounds: readonly Pick<BackgroundEntry, 'background' | 'status'>[];
  working: SettingsPageValues;
  /** Sets a working value and writes it to the record. */
  change: Change;
  /** Sets a working volume without drawing the slider anew. */
  keepVolume: (key: 'music_volume' | 'sound_volume', value: number) => void;
  /**
   * Writes to the record alone; the volume rows pair it with keepVolume, where other rows use
   * change for both.
   */
  updateSetting: UpdateSetting;
  onPressColor: () => void;
  onPressYourData: () => void;
};

/**
 * The paths are relative and go to api.openURL as they are; they also serve as keys, so each must
 * be unique.
 */
const LINKS = [
  { label: 'Privacy Policy', path: '/policy.html' },
  { label: 'Terms & Conditions', path: '/terms.html' },
  { label: 'User Agreement', path: '/user.html' },
] as const;

/** The rows of the settings page, top to bottom under the title. */
export function SettingsRows(props: Props) {
  // Rows read w and never alter it; a new value shows once the owner passes a new working copy.
  const { working: w, change } = props;
  const left = w.leftHanded;
  // fromMenu adds the Manage row, and fromCardEngine takes out Rotation and Tale background. The
  // two flags are tested apart, so neither stands for the other. Each SettingsRow gets the same
  // left value, and a change of hand therefore mirrors them all in one render.
  return (
    <>
      <HandednessSwitch leftHanded={left} onChange={(value) => change('leftHanded', value)} />
      {props.fromMenu ? (
        <SettingsRow label="Manage" leftHanded={left}>
          <Text
            testID="settings-your-data"
            accessibilityRole="link"
            accessibilityLabel="Your Data"
            onPress={props.onPressYourData}
            onPressIn={() => sound_player.play('ui', 'button')}
            style={styles.yourData}
          >
            Your Data
          </Text>
        </SettingsRow>
      ) : null}
      <SettingsRow label="Music" leftHanded={left}>
        <VolumeSlider
          testID="settings-music"
          accessibilityLabel="Music volume"
          initial={w.music_volume}
          onSlide={(v) => {
            // During a slide the music follows only if the rule allows it for this platform and
            // value. Nothing is written yet, which spares the record a write for each step of the
            // finger.
            if (followsWhileSliding(PLATFORM_OS, v)) player.setVolume(v);
          }}
          onRelease={(v) => {
            // The release sets the volume without asking that rule, so the music ends at the
            // chosen level even where it did not follow the slide. The copy and the record then
            // get the same number.
            player.setVolume(v);
            props.keepVolume('music_volume', v);
            props.updateSetting('music_volume', v);
          }}
        />
      </SettingsRow>
      <SettingsRow label="Sound" leftHanded={left}>
        <VolumeSlider
          testID="settings-sound"
          accessibilityLabel="Sound volume"
          initial={w.sound_volume}
          onRelease={(v) => {
            // The level is set before the button sound plays, so the player hears a sample at the
            // new volume. This slider has no onSlide, and the sample comes once, on release.
            sound_player.setVolume(v);
            sound_player.play('ui', 'button', v);
            props.keepVolume('sound_volume', v);
            props.updateSetting('sound_volume', v);
          }}
        />
      </SettingsRow>
      <SettingsRow label="Vibration" leftHanded={left}>
        <VibrationBox
          testID="settings-vibration"
          accessibilityLabel="Vibration"
          on={w.vibration}
          onPress={() => {
            // Worked out once, so that the feedback, the sound player and the record all get the
            // same value: with vibration false, a press sends true to each.
            const on = !w.vibration;
            // Only switching on gives haptic feedback, as a taste of what was chosen; switching
            // off stays still.
            if (on) cubeSwipeFeedback();
            sound_player.setVibration(on);
            // Unlike a volume, this goes through change, because the box must be drawn again with
            // its new picture and border.
            change('vibration', on);
          }}
        />
      </SettingsRow>
      {props.fromCardEngine ? null : (
        <>
          <SettingsRow label="Rotation" caption={rotationCaptionOf(w.rotation)} leftHanded={left}>
            <RotationBox
              testID="settings-rotation"
              accessibilityLabel="Rotation"
              rotation={w.rotation}
              onPress={() => change('rotation', nextRotation(w.rotation))}
            />
          </SettingsRow>
          <SettingsRow
            label={'Tale\nbackground'}
            caption={backgroundCaptionOf(w.background, left)}
            leftHanded={left}
          >
            <BackgroundTiles
              tiles={backgroundTilesOf(props.backgrounds, w.background, w.lastColorBackground)}
              onPressColor={props.onPressColor}
              onSelect={(b) => change('background', b)}
            />
          </SettingsRow>
        </>
      )}
      <SettingsRow
        label="Keyboard"
        caption={w.keyboardStyle === 'gaming' ? 'Gaming style' : 'System'}
        leftHanded={left}
      >
        <KeyboardTiles
          keyboardStyle={w.keyboardStyle}
          onSelect={(style) => change('keyboardStyle', style)}
        />
      </SettingsRow>
      <View style={styles.links}>
        {LINKS.map((l) => (
          <Text
            key={l.path}
            accessibilityRole="link"
            accessibilityLabel={l.label}
            onPressIn={() => sound_player.play('ui', 'button')}
            onPress={() => api.openURL(l.path)}
            style={styles.link}
          >
            {l.label}
          </Text>
        ))}
      </View>
    </>
  );
}

/**
 * The links sit outside SettingsRow in a centred column of their own, so the choice of hand does
 * not move them.
 */
const styles = StyleSheet.create({
  yourData: {
    fontFamily: FONT.regular.family,
    fontSize: 15,
    color: '#ffcc00',
    textDecorationLine: 'underline',
    paddingVertical: 4,
  },
  links: { alignItems: 'center', marginTop: 16 },
  link: {
    fontFamily: FONT.regular.family,
    fontSize: 14,
    color: '#2493ff',
    textDecorationLine: 'underline',
    marginVertical: 5,
  },
});
