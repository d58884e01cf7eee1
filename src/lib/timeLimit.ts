/**
 * `promise`, or a rejection with `onTimeout()` once `ms` have passed, whichever comes first.
 * The timer is cleared as soon as the promise settles.
 */
export function withTimeLimit<T>(
  promise: Promise<T>,
  ms: number,
  onTimeout: () => Error,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onTimeout()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
