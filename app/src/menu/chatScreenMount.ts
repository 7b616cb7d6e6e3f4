// The hero chat that the menu shows over its strip while a hero is chosen.

import type { ComponentType } from 'react';
import type { Animated } from 'react-native';

import { lazyView } from '@/foundation/lazyView';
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

const chat = lazyView(() => import('@/menu/ChatScreen').then((m) => m.ChatScreen));

/** Loaded apart from the menu: the first screen has no chat. */
export const CHAT_SCREEN: ComponentType<ChatScreenProps> | null = chat.View;
export const preloadChatScreen = chat.preload;
