/*
 * Drives the position saver and the list scroller on Jest's fake clock, so waits of 16, 60, 300
 * and 400 ms can be stepped to the millisecond before they end. The saver tests pass in a mock
 * write and a late-writes registry, then check what was written and when. The scroller tests
 * attach a list that records the scrolls asked of it as strings, with timers that count a frame as
 * 16 ms. Savers and scrollers are built anew inside the tests, so nothing pending passes from one
 * to the next.
 */
import { createListScroller, type FrameTimers, type ScrollableList } from './listScroller';
import { createLateWrites } from '../../core/user/lateWrites';
import { createPositionSaver } from './positionSaver';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The global timer functions are looked up when these arrows run, not when the object is built at
 * load. That way they reach the fakes that `beforeEach` installs; storing `setTimeout` itself here
 * would keep the real one.
 */
const FAKE_TIMERS: FrameTimers = {
  requestFrame: (run) => setTimeout(run, 16),
  cancelFrame: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

function fakeList() {
  const calls: string[] = [];
  const list: ScrollableList = {
    // An offset of zero or none is left out of the record, so "index 3 +8" and "index 5" tell the
    // two kinds of scroll apart.
    scrollToIndex: ({ index, viewOffset }) => calls.push(`index ${index}${viewOffset ? ` +${viewOffset}` : ''}`),
    scrollToOffset: ({ offset }) => calls.push(`offset ${offset}`),
  };
  return { list, calls };
}

describe('position save', () => {
  test('a run of changes is stored once, 400 ms after the last', () => {
    const save = jest.fn(async () => undefined);
    const saver = createPositionSaver(save, { late: createLateWrites(null) });
    saver.schedule('navkar', 'navkar.1', 'understand');
    jest.advanceTimersByTime(300);
    saver.schedule('navkar', 'navkar.2', 'read');
    // This is 699 ms after the first change but 399 ms after the second. A wait that was not
    // restarted by the second change would have saved at 400 ms.
    jest.advanceTimersByTime(399);
    expect(save).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(save.mock.calls).toEqual([['navkar', 'navkar.2', 'read']]);
  });

  test('a waiting save is written when the page is hidden or goes, noted until it has landed', async () => {
    // Holds the resolver of the write under way, so the test decides when the write lands.
    let land: () => void = () => undefined;
    const save = jest.fn(() => new Promise<void>((resolve) => (land = resolve)));
    const late = createLateWrites(null);
    const saver = createPositionSaver(save, { late, now: () => new Date('2026-03-01T06:00:00Z') });
    saver.schedule('navkar', 'navkar.5', 'memorize');
    // No time has passed on the clock, so the write below comes from the registry reaching the
    // saver's waiting save, not from its timer.
    late.flushAll();
    expect(save.mock.calls).toEqual([['navkar', 'navkar.5', 'memorize']]);
    expect(late.noted()).toEqual([{ kind: 'position', editionId: 'navkar', unitId: 'navkar.5', mode: 'memorize', at: '2026-03-01T06:00:00.000Z' }]);
    land();
    // Lets the handlers of the landed write run; the note is still there until they do.
    await Promise.resolve();
    expect(late.noted()).toEqual([]);
    // Made once: the timer and the screen's going find nothing waiting.
    jest.advanceTimersByTime(1000);
    saver.flush();
    late.flushAll();
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('a waiting save is written when the screen goes, once, and a failed write is not thrown', async () => {
    const save = jest.fn(() => Promise.reject(new Error('disk full')));
    const saver = createPositionSaver(save, { late: createLateWrites(null) });
    saver.schedule('navkar', 'navkar.3', 'memorize');
    saver.flush();
    // Runs well past the 400 ms wait: neither the old timer nor the second flush may write the
    // same place again, even though the first write failed.
    jest.advanceTimersByTime(1000);
    saver.flush();
    expect(save.mock.calls).toEqual([['navkar', 'navkar.3', 'memorize']]);
    await Promise.resolve(); // the rejection is handled, so nothing reaches the process
  });
});

describe('list scroller', () => {
  test('scrolls on the next frame, 8 points below the top; the first row needs none', () => {
    const { list, calls } = fakeList();
    const scroller = createListScroller(FAKE_TIMERS);
    scroller.attach(list);
    scroller.toIndex(0);
    scroller.toIndex(3);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(16);
    expect(calls).toEqual(['index 3 +8']);
  });

  test('a row not yet measured: a jump to its estimated offset, then one more try 60 ms later', () => {
    const { list, calls } = fakeList();
    const scroller = createListScroller(FAKE_TIMERS);
    scroller.attach(list);
    scroller.toIndex(5);
    jest.advanceTimersByTime(16);
    // The estimated offset is the index times the average height: 5 × 200 = 1000. The retry asks
    // for the row without the 8 point offset, hence the bare "index 5" at the end.
    scroller.failed({ index: 5, averageItemLength: 200 });
    scroller.failed({ index: 5, averageItemLength: 200 }); // the retry failing again is left alone
    jest.advanceTimersByTime(60);
    expect(calls).toEqual(['index 5 +8', 'offset 1000', 'index 5']);
  });

  test('a held row is scrolled to again at each new layout of the rows, until they have been still for 300 ms', () => {
    const { list, calls } = fakeList();
    const scroller = createListScroller(FAKE_TIMERS);
    scroller.attach(list);
    scroller.toIndex(4);
    expect(scroller.holding()).toBe(true);
    jest.advanceTimersByTime(16);
    // The rows report their new heights one after another: one scroll per frame, not per report.
    scroller.layoutChanged();
    scroller.layoutChanged();
    jest.advanceTimersByTime(200);
    scroller.layoutChanged();
    // 499 ms after the first reports, but 299 ms after the last one: the 300 ms of stillness is
    // counted from the latest layout.
    jest.advanceTimersByTime(299);
    expect(scroller.holding()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(scroller.holding()).toBe(false);
    scroller.layoutChanged(); // a later layout (a panel opened) leaves the list where the user has it
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['index 4 +8', 'index 4 +8', 'index 4 +8']);
  });

  test('the user moving the list lets the held row go at once; the first row is never held', () => {
    const { list, calls } = fakeList();
    const scroller = createListScroller(FAKE_TIMERS);
    scroller.attach(list);
    scroller.toIndex(3);
    jest.advanceTimersByTime(16);
    scroller.userScrolled();
    expect(scroller.holding()).toBe(false);
    // Would scroll back to row 3 if the hold had outlived the user's own movement.
    scroller.layoutChanged();
    scroller.toIndex(0);
    expect(scroller.holding()).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['index 3 +8']);
  });

  test('nothing pending runs after the screen has gone', () => {
    const { list, calls } = fakeList();
    const scroller = createListScroller(FAKE_TIMERS);
    scroller.attach(list);
    scroller.toIndex(2);
    // Leaves two things waiting at once: the frame for row 2, since the clock has not moved, and
    // the retry for row 4.
    scroller.failed({ index: 4, averageItemLength: 100 });
    // Drops what was recorded before the screen went, such as the jump to the estimated offset, so
    // the list below shows what happens after `dispose`.
    calls.length = 0;
    scroller.dispose();
    expect(scroller.holding()).toBe(false);
    scroller.layoutChanged();
    jest.advanceTimersByTime(1000);
    scroller.toIndex(3);
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
    // An empty `calls` would not reveal a timer that is still scheduled but does nothing when it
    // fires; the count does.
    expect(jest.getTimerCount()).toBe(0);
  });
});
