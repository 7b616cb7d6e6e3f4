import type { ComponentType } from 'react';

import { ApiPage } from '@/devtools/ApiPage';
import { ChatDevPage } from '@/devtools/ChatDevPage';
import { FontsPage } from '@/devtools/FontsPage';
import { GalleryPage } from '@/devtools/GalleryPage';
import { ImagesPage } from '@/devtools/ImagesPage';
import { LibraryPage } from '@/devtools/LibraryPage';
import { MenuPage } from '@/devtools/MenuPage';
import { SidePagesPage } from '@/devtools/SidePagesPage';
import { SoundPage } from '@/devtools/SoundPage';
import { TalePage } from '@/devtools/TalePage';
import { WidgetsPage } from '@/devtools/WidgetsPage';

/**
 * Tool pages of development builds, opened with `?dev=<name>` on the web build. Each area adds
 * its own page here; production builds never read this list.
 */
export const DEV_PAGES: Record<string, () => ComponentType> = {
  api: () => ApiPage,
  chat: () => ChatDevPage,
  fonts: () => FontsPage,
  gallery: () => GalleryPage,
  images: () => ImagesPage,
  library: () => LibraryPage,
  menu: () => MenuPage,
  side: () => SidePagesPage,
  sound: () => SoundPage,
  tale: () => TalePage,
  widgets: () => WidgetsPage,
};
