// The hero chat that the menu shows over its strip while a hero is chosen.

import type { ComponentType } from 'react';
import type { Animated } from 'react-native';

import { ChatScreen } from '@/menu/ChatScreen';
import type { HeroEntry, Settings, UpdateSetting } from '@/model/types';

export type ChatScreenProps = {
  selectedHero: HeroEntry;
  setSelectedHero: (hero: HeroEntry | null) => void;
  showMenu: () => void;
  animatedMenuHeight: Animated.Value;
  menuHeight: number;
  settings: Settings;
  updateSetting: UpdateSetting;
};

export const CHAT_SCREEN: ComponentType<ChatScreenProps> | null = ChatScreen;
