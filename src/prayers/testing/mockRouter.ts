// expo-router for the screens' component tests: route parameters the test sets, a router whose
// pushes are recorded, and focus events the test drives (`refocus`).
// Use: jest.mock('expo-router', () => require('<path>/testing/mockRouter').routerModule());
import { useFocusEffect } from '../../core/hooks/testing/mockFocus';

export { refocus } from '../../core/hooks/testing/mockFocus';

let params: Record<string, string | string[] | undefined> = {};

export const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};

export function setParams(next: Record<string, string | string[] | undefined>): void {
  params = next;
}

export function routerModule() {
  return { router: mockRouter, useLocalSearchParams: () => params, useFocusEffect, Redirect: () => null };
}
