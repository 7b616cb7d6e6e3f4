// The start-up chain: one step at a time, each started by the input the previous one set.

export type StartupInputs = {
  settingsLoaded: boolean;
  deviceId: string | null;
  liveDomain: string | null;
  hasLoginResult: boolean;
};

export type StartupStep = 'wait' | 'probe' | 'login' | 'catalogue';

/** The one step to take for these inputs. */
export function nextStartupStep(inputs: StartupInputs): StartupStep {
  if (!inputs.settingsLoaded || inputs.deviceId === null) return 'wait';
  if (inputs.liveDomain === null) return 'probe';
  if (!inputs.hasLoginResult) return 'login';
  return 'catalogue';
}

/** Remembers which steps were taken, so that each input change runs its step once. */
export class StartupChain {
  private taken = new Set<StartupStep>();

  /** The step to run now, or none when it has been run already or the chain waits. */
  advance(inputs: StartupInputs): StartupStep | null {
    const step = nextStartupStep(inputs);
    if (step === 'wait' || this.taken.has(step)) return null;
    this.taken.add(step);
    return step;
  }
}

export type DomainEntry = { domain: string; api_url: string };

/** The domains probed in turn: the configured list twice. */
export function probeList(domains: readonly DomainEntry[]): DomainEntry[] {
  return [...domains, ...domains];
}
