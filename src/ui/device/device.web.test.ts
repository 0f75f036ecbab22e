/*
 * Runs the browser versions of haptics and screen-keeping against hand-made `navigator` and
 * `document` objects placed on the global object. Each test installs its fakes before calling the
 * code, and `afterEach` puts the saved globals back. Lock requests settle asynchronously, so tests
 * wait with `settle` before looking at the locks.
 */
import { hapticSelection, hapticSuccess } from './haptics.web';
import { keepScreenOn } from './keepAwake.web';

type Globals = { navigator?: unknown; document?: unknown };
const globals = globalThis as unknown as Globals;
const saved = { navigator: globals.navigator, document: globals.document };

function fakeDocument() {
  const listeners = new Set<() => void>();
  return {
    visibilityState: 'visible' as 'visible' | 'hidden',
    addEventListener: (_type: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_type: string, fn: () => void) => listeners.delete(fn),
    listeners,
    // The state is set before the listeners run, because they may read it. They run from a copy,
    // so one that adds or removes listeners does not alter this round.
    show(state: 'visible' | 'hidden') {
      this.visibilityState = state;
      for (const fn of [...listeners]) fn();
    },
  };
}

function fakeWakeLock(refuse = false) {
  const sentinels: { released: boolean; release: jest.Mock }[] = [];
  const request = jest.fn(async () => {
    // Thrown inside an async function, this reaches the caller as a rejected promise.
    if (refuse) throw new DOMException('not allowed', 'NotAllowedError');
    const sentinel = {
      released: false,
      release: jest.fn(async () => {
        sentinel.released = true;
      }),
    };
    sentinels.push(sentinel);
    return sentinel;
  });
  return { request, sentinels };
}

function install(navigator: unknown, document: unknown) {
  // Defining the property also works where the global is a getter without a setter, and
  // `configurable` lets the next install replace it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true, writable: true });
}

afterEach(() => install(saved.navigator, saved.document));

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a chain of already
 * resolved steps is finished by then.
 */
const settle = () => new Promise((r) => setImmediate(r));

test('without the Vibration and Wake Lock APIs nothing happens and nothing throws', () => {
  install(undefined, undefined);
  expect(() => hapticSelection()).not.toThrow();
  expect(() => hapticSuccess()).not.toThrow();
  expect(() => keepScreenOn('x')()).not.toThrow();
  install({}, fakeDocument());
  expect(() => hapticSuccess()).not.toThrow();
  expect(() => keepScreenOn('x')()).not.toThrow();
});

test('a browser that refuses to vibrate is skipped', () => {
  install(
    {
      vibrate: () => {
        throw new Error('blocked');
      },
    },
    fakeDocument(),
  );
  expect(() => hapticSelection()).not.toThrow();
});

test('a tick and a buzz vibrate where the browser can', () => {
  const vibrate = jest.fn(() => true);
  install({ vibrate }, fakeDocument());
  hapticSelection();
  hapticSuccess();
  // The success buzz passes its whole pattern in one call, so two haptics make two calls.
  expect(vibrate).toHaveBeenCalledTimes(2);
});

test('the wake lock is held while shown, asked for again after the page was hidden, and let go on release', async () => {
  const lock = fakeWakeLock();
  const doc = fakeDocument();
  install({ wakeLock: lock }, doc);
  const release = keepScreenOn('jaap');
  await settle();
  expect(lock.request).toHaveBeenCalledTimes(1);
  // Hiding the page: the browser lets the lock go.
  doc.visibilityState = 'hidden';
  // The fake does not release a lock on hiding, so the test marks it released before the listeners
  // hear of the change.
  lock.sentinels[0].released = true;
  doc.show('hidden');
  expect(lock.request).toHaveBeenCalledTimes(1);
  doc.show('visible');
  await settle();
  expect(lock.request).toHaveBeenCalledTimes(2);
  release();
  expect(lock.sentinels[1].release).toHaveBeenCalled();
  // A listener left behind could ask for the lock again at the next showing.
  expect(doc.listeners.size).toBe(0);
});

test('a lock that arrives after the release is let go at once; a refused one is skipped', async () => {
  const lock = fakeWakeLock();
  install({ wakeLock: lock }, fakeDocument());
  // The release runs in the same turn as the request, before the lock has been granted.
  keepScreenOn('jaap')();
  await settle();
  expect(lock.sentinels[0].release).toHaveBeenCalled();

  const refusing = fakeWakeLock(true);
  install({ wakeLock: refusing }, fakeDocument());
  const release = keepScreenOn('jaap');
  await settle();
  expect(() => release()).not.toThrow();
});
