import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/foundation/constants';
import { GalleryButton } from '@/devtools/gallery/GalleryButton';
import { KeyboardScene } from '@/devtools/widgets/KeyboardScene';
import { SheetScene } from '@/devtools/widgets/SheetScene';
import { StoryScene } from '@/devtools/widgets/StoryScene';

const SCENES: Record<string, ComponentType> = {
  keyboard: KeyboardScene,
  sheet: SheetScene,
  story: StoryScene,
};

/** The in-game widgets, one scene at a time, driven as an engine drives them. */
export function WidgetsPage() {
  const [scene, setScene] = useState('keyboard');
  const Scene = SCENES[scene];
  return (
    <View testID="widgets-page" style={styles.page}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Scene key={scene} />
      </View>
      <View style={styles.tabs} pointerEvents="box-none">
        {Object.keys(SCENES).map((name) => (
          <GalleryButton
            key={name}
            testID={`widgets-tab-${name}`}
            label={name}
            active={name === scene}
            onPress={() => setScene(name)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.bg_main },
  tabs: {
    position: 'absolute',
    top: 20,
    left: 40,
    right: 40,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
});
