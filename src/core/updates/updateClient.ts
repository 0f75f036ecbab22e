// expo-updates behind the small interface the update schedule needs.
import * as Updates from 'expo-updates';
import type { UpdateClient } from './freshApp';

export const expoUpdateClient: UpdateClient = {
  get isEnabled() {
    return Updates.isEnabled;
  },
  checkForUpdate: async () => ({ isAvailable: (await Updates.checkForUpdateAsync()).isAvailable }),
  fetchUpdate: async () => ({ isNew: (await Updates.fetchUpdateAsync()).isNew }),
  reload: () => Updates.reloadAsync(),
};
