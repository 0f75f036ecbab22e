// What a correction report needs of the device: the app's version, the platform's name and
// version, and the opener of outside links (the mail composer). Tests replace this module.
import Constants from 'expo-constants';
import { openURL } from 'expo-linking';
import { Platform } from 'react-native';
import { platformLabel } from '../core/backend/reports';

export const reportDevice = {
  appVersion: (): string | null => Constants.expoConfig?.version ?? null,
  platform: (): string => platformLabel(Platform.OS, Platform.Version),
  /** Resolves once the link has opened; rejects when nothing can open it. */
  openMail: async (url: string): Promise<void> => {
    await openURL(url);
  },
};
