import type { AccountOutcome, SignedInUser, SignInOutcome, SignInService } from '@/platform/signIn';

export type Report = (title: string, description: string) => void;

/** Signs in with the platform's account; a refusal is reported and changes no one. */
export async function signInWith(
  service: SignInService,
  platform: 'ios' | 'android',
  report: Report,
): Promise<SignedInUser | null> {
  let outcome: SignInOutcome;
  try {
    outcome =
      platform === 'ios' ? await service.signInWithApple() : await service.signInWithGoogle();
  } catch (failure) {
    outcome = { ok: false, reason: failure instanceof Error ? failure.message : String(failure) };
  }
  if (outcome.ok) return outcome.user;
  report("Couldn't sign in", outcome.reason);
  return null;
}

async function step(run: () => Promise<AccountOutcome>): Promise<AccountOutcome> {
  try {
    return await run();
  } catch (failure) {
    return { ok: false, reason: failure instanceof Error ? failure.message : String(failure) };
  }
}

/** Signs out; true only when the service says it is done. */
export async function signOutOf(service: SignInService, report: Report): Promise<boolean> {
  const outcome = await step(() => service.signOut());
  if (!outcome.ok) report("Couldn't sign out", outcome.reason);
  return outcome.ok;
}

/**
 * Deletes the account: on iOS the Apple token is revoked first, and a failed revocation stops
 * the deletion. Any failure is reported; true only when the account is gone.
 */
export async function deleteAccountOf(
  service: SignInService,
  platform: 'ios' | 'android',
  user: SignedInUser,
  report: Report,
): Promise<boolean> {
  if (platform === 'ios') {
    const revoked = await step(() => service.revokeAppleToken());
    if (!revoked.ok) {
      report("Couldn't delete the account", revoked.reason);
      return false;
    }
  }
  const deleted = await step(() => service.deleteAccount(user));
  if (!deleted.ok) report("Couldn't delete the account", deleted.reason);
  return deleted.ok;
}
