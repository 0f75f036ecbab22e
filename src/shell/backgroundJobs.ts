// The jobs the navigator's schedule runs, supplied by the features that own them.
import type { ScheduleDeps } from './launchSchedule';
import type { ContentRepository } from '../core/content/repository';
import { syncPacks } from '../prayers/audioPacks';
import { notifications, scheduleDayAlerts, scheduleTithiAlerts } from '../panchang/alerts';

type Jobs = Pick<ScheduleDeps<ContentRepository>, 'scheduleTithiAlerts' | 'scheduleDayAlerts' | 'notifications' | 'syncPacks'>;

export const backgroundJobs: Jobs = {
  scheduleTithiAlerts,
  scheduleDayAlerts,
  notifications,
  syncPacks,
};
