/** A signed-in account, as the sign-in service hands it over. */
export type SignedInUser = { email: string | null };

export type SignInOutcome = { ok: true; user: SignedInUser } | { ok: false; reason: string };
export type AccountOutcome = { ok: true } | { ok: false; reason: string };

/** The account service the account page would talk to. */
export type SignInService = {
  /** Whether a sign-in can happen at all in this build. */
  readonly available: boolean;
  signInWithApple(): Promise<SignInOutcome>;
  signInWithGoogle(): Promise<SignInOutcome>;
  anonSignIn(): Promise<SignInOutcome>;
  signOut(): Promise<AccountOutcome>;
  /** Revokes the Apple token before the account goes. */
  revokeAppleToken(): Promise<AccountOutcome>;
  deleteAccount(user: SignedInUser): Promise<AccountOutcome>;
};

const NONE = 'There is no sign-in in this version of the game.';

/** The only service here: players are known by their device, so every request is refused. */
export const signIn: SignInService = {
  available: false,
  signInWithApple: () => Promise.resolve({ ok: false, reason: NONE }),
  signInWithGoogle: () => Promise.resolve({ ok: false, reason: NONE }),
  anonSignIn: () => Promise.resolve({ ok: false, reason: NONE }),
  signOut: () => Promise.resolve({ ok: false, reason: NONE }),
  revokeAppleToken: () => Promise.resolve({ ok: false, reason: NONE }),
  deleteAccount: () => Promise.resolve({ ok: false, reason: NONE }),
};
