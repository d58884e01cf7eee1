/**
 * Pin pictures asked for ahead of the stations. The phone's map view loads a marker's picture
 * itself when it draws the marker, so there is nothing to do here.
 */
export function preloadPinPictures(_uris: readonly string[]): void {}
