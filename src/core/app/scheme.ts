import type { ColorScheme } from '../theme/tokens';

/** "system" follows the device; a device that reports no scheme counts as light. */
export function resolveScheme(theme: string, device: string | null | undefined): ColorScheme {
  if (theme === 'light' || theme === 'dark') return theme;
  return device === 'dark' ? 'dark' : 'light';
}
