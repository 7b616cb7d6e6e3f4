import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/foundation/constants';
import { GalleryButton } from '@/devtools/gallery/GalleryButton';

type Props = {
  testID: string;
  /** Each tab's testID is this prefix and the scene's name. */
  tabPrefix: string;
  scenes: Record<string, ComponentType>;
  /** How far down the tabs sit. */
  tabsTop: number;
  /** Tabs drawn over the scene; otherwise the scene is drawn over them and lets taps through. */
  tabsOver: boolean;
};

/** A page of scenes, one at a time, picked by a row of tabs; the first scene shows first. */
export function ScenesPage({ testID, tabPrefix, scenes, tabsTop, tabsOver }: Props) {
  const names = Object.keys(scenes);
  const [scene, setScene] = useState(names[0]);
  const Scene = scenes[scene];
  const tabs = (
    <View key="tabs" style={[styles.tabs, { top: tabsTop }]} pointerEvents="box-none">
      {names.map((name) => (
        <GalleryButton
          key={name}
          testID={`${tabPrefix}${name}`}
          label={name}
          active={name === scene}
          onPress={() => setScene(name)}
        />
      ))}
    </View>
  );
  // Scenes take the whole screen, as the widgets expect.
  const stage = (
    <View key="stage" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Scene key={scene} />
    </View>
  );
  return (
    <View testID={testID} style={styles.page}>
      {tabsOver ? [stage, tabs] : [tabs, stage]}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.bg_main },
  tabs: {
    position: 'absolute',
    left: 40,
    right: 40,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
});
