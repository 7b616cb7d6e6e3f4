/** Phones have no keyboard focus to toggle a control from. */
export function enableSpaceToggles(): void {}
