// Stands in for the remote configuration service: the app sets one default and fetches at start,
// and no value of it is read anywhere, so the stand-in keeps the defaults and "activates" them.

const values: Record<string, string> = {};

export const remoteConfig = {
  setDefaults(defaults: Record<string, string>): Promise<void> {
    Object.assign(values, defaults);
    return Promise.resolve();
  },
  fetchAndActivate(): Promise<boolean> {
    return Promise.resolve(true);
  },
  getValue(key: string): string | undefined {
    return values[key];
  },
};
