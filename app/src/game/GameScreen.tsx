import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { SkinKey } from '@/foundation/keySets';
import type {
  BackgroundEntry,
  Flags,
  GoToMenu,
  Settings,
  TaleGameData,
  UpdateSetting,
  UpdateSettings,
} from '@/model/types';

import type { EngineStore } from './core/engineStore';
import { CubeEngine } from './cube/CubeEngine';
import type { InGameSettingsPage } from '@/game/inGameSettings';

export type GameScreenProps = {
  winHeight: number;
  engine: string;
  gameData: TaleGameData;
  skin: SkinKey;
  background: unknown;
  openSharing: boolean;
  settings: Settings;
  flags: Flags;
  backgrounds: readonly BackgroundEntry[];
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
  goToMenu: GoToMenu;
  /** The session's store, which the engines read and write the settings through. */
  store?: EngineStore;
  /** The settings page the main screen lends to the game. */
  SettingsPage?: InGameSettingsPage;
  /** The engines of the layer above, lent by the main screen: "card" and "unity_cube". */
  cardEngines?: CardEngines;
};

export type CardEngines = Partial<Record<'card' | 'unity_cube', ComponentType<GameScreenProps>>>;

/** The running tale, on the engine its start record names. */
export function GameScreen(props: GameScreenProps) {
  const engine = props.gameData.engine as string;
  const Other = engine === 'card' || engine === 'unity_cube' ? props.cardEngines?.[engine] : null;
  return (
    <GestureHandlerRootView style={styles.screen}>
      <View testID="game-screen" style={styles.screen}>
        {engine === 'cube' ? <CubeEngine {...props} /> : null}
        {Other ? <Other {...props} /> : null}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
