/** The version number of `app_version.xcconfig` (its line "APP_VERSION = <digits>"). */
export function readAppVersion(xcconfig: string): string {
  const match = /^APP_VERSION\s*=\s*(\d+)\s*$/m.exec(xcconfig);
  if (match === null) throw new Error('app_version.xcconfig has no line "APP_VERSION = <digits>"');
  return match[1];
}
