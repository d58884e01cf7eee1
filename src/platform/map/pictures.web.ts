/** The pin pictures of the web map, each loaded once for every map of the page. */
const pictures = new Map<string, HTMLImageElement>();

function load(uri: string, priority: 'auto' | 'low'): HTMLImageElement {
  let picture = pictures.get(uri);
  if (!picture) {
    picture = new Image();
    picture.decoding = 'async';
    // Behind the requests already under way (the station feed), never before them.
    if (priority === 'low') picture.fetchPriority = 'low';
    picture.src = uri;
    pictures.set(uri, picture);
  }
  return picture;
}

/** The image of a pin picture's address, asked for at once when it is new. */
export const pinPicture = (uri: string): HTMLImageElement => load(uri, 'auto');

/** The loaded image of an address, or undefined when it was never asked for. */
export const knownPinPicture = (uri: string): HTMLImageElement | undefined => pictures.get(uri);

/**
 * Asks for pin pictures ahead of the stations that show them, at low priority, so the first
 * painting of the pins finds them loaded.
 */
export function preloadPinPictures(uris: readonly string[]): void {
  for (const uri of uris) {
    if (!uri || pictures.has(uri)) continue;
    // Decoded ahead too, off the main thread, so the first painting does not decode them.
    load(uri, 'low')
      .decode()
      .catch(() => {});
  }
}
