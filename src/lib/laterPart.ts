/**
 * A part of the app whose code loads later, from where the start names (the web build's deferred
 * chunk): a lazy import of its own would be a chunk shared with the deferred screens, and the web
 * build loads what two chunks share at start.
 */
export interface LaterPart<T> {
  /** Names where the part loads from. */
  setLoader(loader: () => Promise<T>): void;
  /** The part, loaded on first use; refused when no loader was named or the load failed. */
  load(): Promise<T>;
}

export function laterPart<T>(name: string): LaterPart<T> {
  let loader: (() => Promise<T>) | undefined;
  return {
    setLoader(next) {
      loader = next;
    },
    load() {
      return loader ? loader() : Promise.reject(new Error(`${name}: no loader was named.`));
    },
  };
}
