// A group of choices that asks the phone something (a notification permission) takes one press at a
// time: presses while an answer is out are ignored, so what is stored and what is scheduled agree.
export interface OneAtATime {
  /** Runs `task` unless one is still out; true when it ran. */
  run(task: () => Promise<void>): boolean;
  readonly busy: boolean;
}

export function createOneAtATime(): OneAtATime {
  let busy = false;
  return {
    run(task) {
      if (busy) return false;
      busy = true;
      let running: Promise<void>;
      try {
        running = task();
      } catch (error) {
        running = Promise.reject(error);
      }
      running.catch(() => undefined).then(() => {
        busy = false;
      });
      return true;
    },
    get busy() {
      return busy;
    },
  };
}
