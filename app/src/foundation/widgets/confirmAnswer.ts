// What the confirmation dialog's yes button does, in order, apart from drawing.

import type { Picture } from '@/foundation/images';
import { isRecord } from '@/foundation/unchecked';

export type ConfirmFlags = { hideOnClose: boolean; showLoadingOnCLose: boolean };
export type ConfirmStep = 'close' | 'loading' | 'none';

/** Closing wins over the spinner: a dialog that hides shows no spinner. */
export function confirmStep(flags: ConfirmFlags): ConfirmStep {
  if (flags.hideOnClose) return 'close';
  if (flags.showLoadingOnCLose) return 'loading';
  return 'none';
}

/** A "#" text is a solid colour; anything else is a picture. */
export function isSolidBackground(background: unknown): background is string {
  return typeof background === 'string' && background.startsWith('#');
}

/**
 * What the dialog can draw of a screen's background: a text (colour or address), a bundled
 * picture or a picture by address; none for anything else.
 */
export function dialogBackdropOf(background: unknown): string | Picture | null {
  if (typeof background === 'string' || typeof background === 'number') return background;
  if (isRecord(background) && typeof background.uri === 'string') return { uri: background.uri };
  return null;
}
