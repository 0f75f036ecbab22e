// Only the newest of a run of requests may answer: each `run` supersedes the ones before it,
// and `cancel` drops whatever is still out (the user chose by hand, the sheet closed, the screen went).
export interface Latest {
  /** Starts a request; `apply` (or `fail`) is called only while no later run or cancel happened. */
  run<T>(request: Promise<T>, apply: (value: T) => void, fail?: (error: unknown) => void): void;
  /** Drops the answer of every request still out. */
  cancel(): void;
  /** Whether a request started by `run` is still out and current. */
  readonly pending: boolean;
}

export function createLatest(): Latest {
  let generation = 0;
  let out = 0; // the generation still waiting, or 0
  return {
    run(request, apply, fail) {
      const mine = ++generation;
      out = mine;
      request.then(
        (value) => {
          if (mine !== generation) return;
          out = 0;
          apply(value);
        },
        (error) => {
          if (mine !== generation) return;
          out = 0;
          fail?.(error);
        },
      );
    },
    cancel() {
      generation++;
      out = 0;
    },
    get pending() {
      return out !== 0 && out === generation;
    },
  };
}
