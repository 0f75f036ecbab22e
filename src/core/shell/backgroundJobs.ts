// The jobs the navigator's schedule runs, supplied by the features that own them.
import type { ScheduleDeps, TapSource } from './launchSchedule';
import type { ContentRepository } from '../content/repository';
import { syncPacks } from '../../prayers/audioPacks';

type Jobs = Pick<ScheduleDeps<ContentRepository>, 'scheduleTithiAlerts' | 'scheduleDayAlerts' | 'notifications' | 'syncPacks'>;

export const backgroundJobs: Jobs = {
  scheduleTithiAlerts: async () => false,
  scheduleDayAlerts: async () => false,
  notifications: async (): Promise<TapSource | null> => null,
  syncPacks,
};
