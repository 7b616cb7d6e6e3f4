// What the confirmation dialog's yes button does, in order, apart from drawing.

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
