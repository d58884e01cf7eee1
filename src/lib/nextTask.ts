/**
 * Resolves in a later task of the event loop, after the browser (or the JS thread of a phone)
 * has had its turn: long work split at these points draws and answers presses in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
