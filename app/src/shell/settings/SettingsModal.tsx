/*
 * Runs the settings page from opening to closing, steered by the handle its owner holds. On show
 * it keeps a snapshot of the settings and a working copy; the controls change the copy and write
 * each change out through the props. Back compares the two through reportBack and then closes,
 * while close on the handle skips that report. The colour picker and the your-data page are layers
 * inside this one, opened through refs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api } from '@/foundation/api';
import { COLORS, FONT, STRINGS, height, width } from '@/foundation/constants';
import { showGameMessage } from '@/foundation/messages';
import { BACK_HEIGHT, BottomBack } from '@/foundation/widgets/BottomBack';
import { SettingsRows } from '@/shell/settings/SettingsRows';
import {
  SelectBackgroundModal,
  type SelectBackgroundModalHandle,
} from '@/shell/settings/SelectBackgroundModal';
import {
  reportBack,
  snapshotOf,
  workingValuesOf,
  type SettingsPageValues,
  type SettingsSnapshot,
} from '@/shell/settings/settingsPageRules';
import type { Settings } from '@/model/types';
import { useFadePage } from '@/foundation/widgets/useFadePage';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';
import { ClearDataModal, type ClearDataModalHandle } from '@/shell/yourData/ClearDataModal';
import type { InGameSettingsHandle, InGameSettingsProps } from '@/game/inGameSettings';

export type SettingsModalHandle = InGameSettingsHandle;

/** Explains the imagination level in a banner; the page has no control for it yet. */
export function showImaginationHint(): void {
  showGameMessage({ message: STRINGS.imagination_level_hint, type: 'info', duration: 5500 });
}

export type SettingsModalProps = InGameSettingsProps;

/** The player's settings page; every change is written the moment a control is used. */
export function SettingsModal(props: SettingsModalProps) {
  const { ref } = props;
  const fade = useFadePage();
  // A ref and not state, because close and the handle must see the new value at once, without
  // waiting for a render.
  const showed = useRef(false);
  // The settings as they stood at the last show. Controls must leave it alone, since Back measures
  // changes against it.
  const snapshot = useRef<SettingsSnapshot | null>(null);
  // What the controls draw. It is null until the first show, and the updaters below pass null
  // through unchanged.
  const [working, setWorking] = useState<SettingsPageValues | null>(null);
  // The picker and the your-data page start afresh with every opening.
  const [appearance, setAppearance] = useState(0);
  const pickerRef = useRef<SelectBackgroundModalHandle>(null);
  const yourDataRef = useRef<ClearDataModalHandle>(null);

  // The flag is read before it is cleared, so onClose runs once per opening: a second call during
  // the fade finds false and stays quiet.
  const close = () => {
    const wasShown = showed.current;
    showed.current = false;
    fade.close();
    if (wasShown) props.onClose?.();
  };

  // Without a dependency list the handle is rebuilt on each render, so its close calls the latest
  // onClose.
  useImperativeHandle(ref, () => ({
    show: (settings) => {
      snapshot.current = snapshotOf(settings);
      setWorking(workingValuesOf(settings));
      setAppearance((a) => a + 1);
      showed.current = true;
      fade.open();
      void api.log(api.INFO, 'open_settings');
    },
    close,
    // A getter reads the ref when asked; a plain field would freeze the value from the render that
    // built the handle.
    get showed() {
      return showed.current;
    },
  }));

  // Serves both the Back button and the modal layer. The report must come while snapshot and
  // working values still belong to this opening, and so before the close.
  const back = () => {
    if (snapshot.current && working) {
      reportBack(snapshot.current, working, {
        onChangeBackground: props.onChangeBackground,
        onChangeRotation: props.onChangeRotation,
        logChanges: (json) => void api.log(api.INFO, 'settings_change', json),
      });
    }
    close();
  };
  const modal = useModalLayer(props.fromMenu ? 'Settings' : 'Current episode settings', back);
  // This stays below all the hooks, so their order is the same whether or not the page is drawn.
  if (!fade.mounted || !working) return null;

  // K ties the value's type to its key. The updater form builds on the latest copy, so two changes
  // made before a render both survive, and the write stays outside it because updaters must be
  // free of side effects.
  const change = <K extends keyof SettingsPageValues>(key: K, value: Settings[K]) => {
    setWorking((w) => (w ? ({ ...w, [key]: value } as SettingsPageValues) : w));
    props.updateSetting(key, value);
  };

  const rows = (
    <SettingsRows
      fromMenu={props.fromMenu}
      fromCardEngine={props.fromCardEngine}
      backgrounds={props.backgrounds}
      working={working}
      change={change}
      keepVolume={(key, value) => setWorking((w) => (w ? { ...w, [key]: value } : w))}
      updateSetting={props.updateSetting}
      onPressColor={() => pickerRef.current?.show('color')}
      onPressYourData={() => yourDataRef.current?.show()}
    />
  );

  // The spacer of BACK_HEIGHT + 20 lets the last rows clear the Back button, and the column
  // scrolls only on screens lower than 650. A changed appearance number changes both layer keys,
  // which makes React mount them anew.
  return (
    <Animated.View testID="settings" {...modal} style={[styles.layer, { opacity: fade.opacity }]}>
      <LinearGradient
        colors={['#212121', COLORS.bg_main]}
        style={styles.gradient}
        pointerEvents="none"
      />
      <ScrollView
        testID="settings-scroll"
        scrollEnabled={height < 650}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.column}
      >
        <Text style={props.fromMenu ? styles.title : styles.episodeTitle}>
          {props.fromMenu ? 'Settings' : 'Сurrent episode\nsettings '}
        </Text>
        {rows}
        <View style={{ height: BACK_HEIGHT + 20 }} />
      </ScrollView>
      <BottomBack onPressBack={back} />
      <SelectBackgroundModal
        key={`picker-${appearance}`}
        ref={pickerRef}
        background={working.background}
        onSelectColor={(color) => {
          // Both fields move together, so the color tile can still offer this colour after another
          // kind of background is chosen.
          setWorking((w) => (w ? { ...w, background: color, lastColorBackground: color } : w));
          props.updateSettings(['background', 'lastColorBackground'], [color, color]);
        }}
      />
      <ClearDataModal
        key={`your-data-${appearance}`}
        ref={yourDataRef}
        leftHanded={working.leftHanded}
        onDeleteProgress={props.onDeleteProgress}
        onDeleteUserTales={props.onDeleteUserTales}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: COLORS.bg_main },
  gradient: { position: 'absolute', left: 0, top: 0, width, height: height / 2 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  title: { fontFamily: FONT.title.family, fontSize: 32, color: COLORS.foreground },
  episodeTitle: {
    fontFamily: FONT.title.family,
    fontSize: 28,
    color: COLORS.foreground,
    textAlign: 'center',
  },
});
