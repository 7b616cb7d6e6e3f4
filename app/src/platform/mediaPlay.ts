/** On a phone the platform's player keeps its own promises. */
export function catchMediaPlay(_player: object): void {}
