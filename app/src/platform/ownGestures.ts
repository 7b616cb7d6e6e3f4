/** On a phone the game's views get every touch already. */
export function ownGestures(_view: unknown): void {}
