// The part of the xcode package (a parser of project.pbxproj files, without types of its own) that the checks use.
declare module 'xcode' {
  interface XcodeProject {
    /** Throws on a file that is not well formed. */
    parseSync(): void;
    readonly hash: { readonly project: { readonly objects: Record<string, Record<string, unknown>>; readonly rootObject: string } };
  }
  const xcode: { project(path: string): XcodeProject };
  export default xcode;
}
