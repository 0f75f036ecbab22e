// When this launch of the app began, asked early in it. A page the browser discarded in the
// background and loads again as it is shown is no new launch: the app was open all along, hidden,
// so it goes on with the instant of the page it replaces (kept in the tab's session storage).
const KEY = 'suvela.launchedAt';

export function launchInstant(): number {
  const now = Date.now();
  try {
    const before = Number(window.sessionStorage.getItem(KEY));
    const discarded = (document as Document & { wasDiscarded?: boolean }).wasDiscarded === true;
    const at = discarded && before > 0 && before <= now ? before : now;
    window.sessionStorage.setItem(KEY, String(at));
    return at;
  } catch {
    // no session storage: the launch counts from now
    return now;
  }
}
