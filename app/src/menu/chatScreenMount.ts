// The hero chat that the menu shows over its strip while a hero is chosen. Until the chat screen
// is built the menu has none, and a hero card only brings the AI Chat page into view.

import type { ComponentType } from 'react';
import type { Animated } from 'react-native';

import type { HeroEntry, Settings, UpdateSetting } from '@/shell/session/types';

export type ChatScreenProps = {
  selectedHero: HeroEntry;
  setSelectedHero: (hero: HeroEntry | null) => void;
  showMenu: () => void;
  animatedMenuHeight: Animated.Value;
  menuHeight: number;
  settings: Settings;
  updateSetting: UpdateSetting;
};

/** Replace with the chat screen once it exists. */
export const CHAT_SCREEN: ComponentType<ChatScreenProps> | null = null;
