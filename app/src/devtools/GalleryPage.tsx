import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/foundation/constants';
import { DialogScene } from '@/devtools/gallery/DialogScene';
import { GalleryButton } from '@/devtools/gallery/GalleryButton';
import { PanelsScene } from '@/devtools/gallery/PanelsScene';
import { SpinnersScene } from '@/devtools/gallery/SpinnersScene';
import { StripsScene } from '@/devtools/gallery/StripsScene';
import { TouchablesScene } from '@/devtools/gallery/TouchablesScene';
import { ViewerScene } from '@/devtools/gallery/ViewerScene';

const SCENES: Record<string, ComponentType> = {
  strips: StripsScene,
  panels: () => <PanelsScene many={false} />,
  layouts: () => <PanelsScene many />,
  dialog: DialogScene,
  viewer: ViewerScene,
  touchables: TouchablesScene,
  spinners: SpinnersScene,
};

/** The shared widgets in their states, one scene at a time, for people and browser tests. */
export function GalleryPage() {
  const [scene, setScene] = useState('strips');
  const Scene = SCENES[scene];
  return (
    <View testID="gallery" style={styles.page}>
      <View style={styles.tabs} pointerEvents="box-none">
        {Object.keys(SCENES).map((name) => (
          <GalleryButton
            key={name}
            testID={`gallery-tab-${name}`}
            label={name}
            active={name === scene}
            onPress={() => setScene(name)}
          />
        ))}
      </View>
      {/* Scenes take the whole screen, as the widgets expect, and let taps through to the tabs. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Scene key={scene} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.bg_main },
  tabs: {
    position: 'absolute',
    top: 4,
    left: 40,
    right: 40,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
});
