/** On phones the finger that held the face lifts without a click: nothing to do. */
export function swallowReleaseClick(): void {}
