/*
 * Checks the contract the account page relies on: a failed action resolves to null or false and
 * reports a title with a reason, rather than throwing, and a successful deletion resolves to true
 * with no report.
 */
import { deleteAccountOf, signInWith } from '@/shell/account/accountActions';
import { signIn, type SignInService } from '@/platform/signIn';

function service(overrides: Partial<SignInService>): SignInService {
  // Overrides are spread last, so a test can replace any member, including available.
  return { ...signIn, available: true, ...overrides };
}

describe('account actions', () => {
  it('report a refused sign-in, here where no sign-in exists, and sign no one in', async () => {
    const report = jest.fn();
    expect(await signInWith(signIn, 'android', report)).toBeNull();
    expect(report).toHaveBeenCalledWith("Couldn't sign in", expect.any(String));
  });

  it('report a sign-in that throws', async () => {
    const report = jest.fn();
    const broken = service({ signInWithApple: () => Promise.reject(new Error('cancelled')) });
    expect(await signInWith(broken, 'ios', report)).toBeNull();
    expect(report).toHaveBeenCalledWith("Couldn't sign in", 'cancelled');
  });

  it('stop a deletion whose token revocation failed, and report it', async () => {
    const report = jest.fn();
    // This deletion would succeed if it were called, so the false result below can only come from
    // the refused revocation, which must run first.
    const deleteAccount = jest.fn(() => Promise.resolve({ ok: true as const }));
    const s = service({
      revokeAppleToken: () => Promise.resolve({ ok: false, reason: 'no code' }),
      deleteAccount,
    });
    expect(await deleteAccountOf(s, 'ios', { email: 'a@b.c' }, report)).toBe(false);
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith("Couldn't delete the account", 'no code');
  });

  it('count a deletion as done only when the service says so', async () => {
    const report = jest.fn();
    const ok = service({ deleteAccount: () => Promise.resolve({ ok: true }) });
    expect(await deleteAccountOf(ok, 'android', { email: null }, report)).toBe(true);
    expect(report).not.toHaveBeenCalled();
  });
});
