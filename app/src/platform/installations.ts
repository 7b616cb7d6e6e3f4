import { storage } from '@/platform/storage';
import { storedId } from '@/platform/storedId';

// Stands in for the analytics service's installation id: one id per installation of the app,
// made at the first start and kept, as that service would.
const INSTALLATION_ID_KEY = '@installationId';

export function getInstallationId(): Promise<string> {
  return storedId(storage, INSTALLATION_ID_KEY);
}
