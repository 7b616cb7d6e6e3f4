/*
 * Checks the settings as this build resolves them, so the API base may carry either http or https,
 * depending on the configured scheme.
 */
import { apiBaseOf, CLIENT_API_KEY, OWN_PICTURE_HOSTS, PRIMARY_DOMAIN } from './config';

describe('build settings', () => {
  it('builds the API base from the scheme and the domain', () => {
    expect(apiBaseOf('example.test')).toMatch(/^https?:\/\/example\.test\/api$/);
  });

  it('has a client key and counts the live domains among its own picture hosts', () => {
    expect(CLIENT_API_KEY.length).toBeGreaterThan(0);
    expect(OWN_PICTURE_HOSTS).toContain(PRIMARY_DOMAIN);
  });
});
