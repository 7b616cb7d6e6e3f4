/*
 * Gives ScenesPage a fixed table of scenes by name, along with the test ids and the placement of
 * the tabs.
 */
import type { ComponentType } from 'react';

import { DialogScene } from '@/devtools/gallery/DialogScene';
import { PanelsScene } from '@/devtools/gallery/PanelsScene';
import { ScenesPage } from '@/devtools/gallery/ScenesPage';
import { SpinnersScene } from '@/devtools/gallery/SpinnersScene';
import { StripsScene } from '@/devtools/gallery/StripsScene';
import { TouchablesScene } from '@/devtools/gallery/TouchablesScene';
import { ViewerScene } from '@/devtools/gallery/ViewerScene';

const SCENES: Record<string, ComponentType> = {
  strips: StripsScene,
  // PanelsScene fills two entries that differ in `many`. The wrappers are made once, at module
  // level: made during a render they would be new component types each time, and React would
  // remount the scene.
  panels: () => <PanelsScene many={false} />,
  layouts: () => <PanelsScene many />,
  dialog: DialogScene,
  viewer: ViewerScene,
  touchables: TouchablesScene,
  spinners: SpinnersScene,
};

/** The shared widgets in their states, one scene at a time, for people and browser tests. */
export function GalleryPage() {
  return (
    <ScenesPage
      testID="gallery"
      tabPrefix="gallery-tab-"
      scenes={SCENES}
      tabsTop={4}
      tabsOver={false}
    />
  );
}
