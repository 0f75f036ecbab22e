// The moment the page leaves the front: it is hidden (another tab, the phone's home screen, a reload
// or a closed tab begins) or it goes. These are the last moments a page can write; `beforeunload`
// is not sent reliably on phones.

/** Calls the listener each time the page is hidden or goes; gives the unsubscribe. */
export function onLeavingFront(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}
