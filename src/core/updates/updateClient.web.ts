// The web build is served fresh on every load: there is nothing to update over the air.
import type { UpdateClient } from './freshApp';

export const expoUpdateClient: UpdateClient = {
  isEnabled: false,
  checkForUpdate: async () => ({ isAvailable: false }),
  fetchUpdate: async () => ({ isNew: false }),
  reload: async () => undefined,
};
