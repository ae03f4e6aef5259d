/** The app's own files (the translation tables), read by their path in the source tree, such as "assets/language/ar.json". */
export interface AssetBundle {
  /** The file's text; rejects when it is not part of the app or cannot be read. */
  loadString(path: string): Promise<string>;
}
