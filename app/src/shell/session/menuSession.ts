// The session as the menu sees it: the store to select from, and the slices' operations under
// the menu's names. Built once per store, so the menu's one property never changes.

import type { MenuSession } from '@/menu/menuTypes';

import type { SessionStore } from './SessionStore';

export function menuSessionOf(store: SessionStore): MenuSession {
  const { prefs, startup, catalogue, screen, taleStart } = store;
  return {
    getState: store.getState,
    subscribe: store.subscribe,
    updateSetting: prefs.updateSetting,
    updateSettings: prefs.updateSettings,
    showRewardsModal: catalogue.showRewardsModal,
    onReadMails: startup.onReadMails,
    onInitialPageUpdate: screen.onInitialPageUpdate,
    onPressItem: taleStart.beginLevel,
    onPressNewOwnTale: taleStart.beginNewOwnLevel,
    onPressSavedContinue: taleStart.beginSavedLevel,
    onDeleteOwnTale: catalogue.onDeleteOwnTale,
    onDeleteProgress: catalogue.reloadCatalogue,
    onReset: catalogue.reloadCatalogue,
    onOpenAll: catalogue.reloadCatalogue,
    showTestCongrats: catalogue.showTestCongrats,
  };
}
