// When this launch of the app began, asked early in it (the first screen is being drawn): on the
// phone, the moment of the call. The browser's file carries a launch across a page it discarded.
export function launchInstant(): number {
  return Date.now();
}
