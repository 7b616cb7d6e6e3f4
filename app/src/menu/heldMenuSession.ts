// A menu session over data held by its owner (the tool pages, tests): the owner replaces the
// state, and the operations go to the owner's handlers of the moment.

import type { MenuActions, MenuSession, MenuState } from '@/menu/menuTypes';

/** Operations that do nothing (a deletion is done at once): a holder names the ones it answers. */
export const IDLE_MENU_ACTIONS: MenuActions = {
  updateSetting: () => {},
  updateSettings: () => {},
  showRewardsModal: () => {},
  onReadMails: () => {},
  onInitialPageUpdate: () => {},
  onPressItem: () => {},
  onPressNewOwnTale: () => {},
  onPressSavedContinue: () => {},
  onDeleteOwnTale: (done) => done(),
  onDeleteProgress: () => {},
  onReset: () => {},
  onOpenAll: () => {},
  showTestCongrats: () => {},
};

export type HeldMenuSession = MenuSession & {
  /** Replaces parts of the state; the menu draws what it selects from them. */
  replace(patch: Partial<MenuState>): void;
  /** The handlers the operations go to from now on. */
  handle(actions: MenuActions): void;
};

export function heldMenuSession(initial: MenuState, first: MenuActions): HeldMenuSession {
  let state = initial;
  let actions = first;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    replace: (patch) => {
      state = { ...state, ...patch };
      listeners.forEach((l) => l());
    },
    handle: (next) => {
      actions = next;
    },
    updateSetting: (key, value) => actions.updateSetting(key, value),
    updateSettings: (keys, values) => actions.updateSettings(keys, values),
    showRewardsModal: (kind, data) => actions.showRewardsModal(kind, data),
    onReadMails: () => actions.onReadMails(),
    onInitialPageUpdate: (page) => actions.onInitialPageUpdate(page),
    onPressItem: (item, steps, taste, engine) => actions.onPressItem(item, steps, taste, engine),
    onPressNewOwnTale: (text, tags, steps, taste) =>
      actions.onPressNewOwnTale(text, tags, steps, taste),
    onPressSavedContinue: (params, image, steps, taste) =>
      actions.onPressSavedContinue(params, image, steps, taste),
    onDeleteOwnTale: (done) => actions.onDeleteOwnTale(done),
    onDeleteProgress: () => actions.onDeleteProgress(),
    onReset: () => actions.onReset(),
    onOpenAll: () => actions.onOpenAll(),
    showTestCongrats: () => actions.showTestCongrats(),
  };
}
