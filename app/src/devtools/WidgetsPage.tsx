import type { ComponentType } from 'react';

import { ScenesPage } from '@/devtools/gallery/ScenesPage';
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
  return (
    <ScenesPage
      testID="widgets-page"
      tabPrefix="widgets-tab-"
      scenes={SCENES}
      tabsTop={20}
      tabsOver
    />
  );
}
