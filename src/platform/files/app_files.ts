/**
 * The app's own files.
 *
 * Contract: `writeDocument` writes the bytes as the named file of the app's documents
 * directory, replacing a file of that name, and answers its path: on phones a file URL
 * that the platform's notification and share services can open. It rejects when the write
 * fails.
 *
 * Platforms: Android writes to the app's private files directory (which the share sheet can
 * hand over), iOS to the app's Documents directory; a browser keeps the files in memory for
 * the life of the page.
 */
export interface AppFiles {
  writeDocument(fileName: string, bytes: Uint8Array): Promise<string>;
}
