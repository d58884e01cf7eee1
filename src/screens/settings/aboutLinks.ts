/** The web pages and store pages that About links to. */
export const ABOUT_LINKS = Object.freeze({
  maker: 'https://www.quor.com',
  mapbox: 'https://www.mapbox.com/about/maps/',
  openStreetMap: 'https://www.openstreetmap.org/copyright',
  cityBikes: 'https://citybik.es',
});

/** The Android store pages of the sponsor transit apps, by launcher name. */
export const SPONSOR_STORE_PAGES: Readonly<Record<string, string>> = Object.freeze({
  LintaraApplication: 'market://details?id=com.lintara.transit',
  ZuqaraApplication: 'market://details?id=com.zuqara.transit',
});

/** The store page of a sponsor app, or null for any other name. */
export function sponsorStorePage(launcherName: string | undefined): string | null {
  return launcherName && Object.prototype.hasOwnProperty.call(SPONSOR_STORE_PAGES, launcherName)
    ? SPONSOR_STORE_PAGES[launcherName]
    : null;
}
