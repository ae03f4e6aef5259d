/**
 * The address an asset path is served at. Callers name assets as the app's files do
 * ("assets/image/avatar.jpg"); the page may sit at any route, so the path is made absolute.
 */
export function assetUrl(path: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return '/' + path;
}
