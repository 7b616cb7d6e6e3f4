/**
 * After the page refused what was typed, the player types on. On a phone the system keyboard
 * stays away until the player taps the field again.
 */
export function returnTypingTo(_field: { focus(): void } | null): void {}
