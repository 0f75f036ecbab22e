// The back action of every page: back down the stack, or to Home when the page was opened
// with nothing below it (from a notification or a link), so leaving never closes the app.
import { router } from 'expo-router';

export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
