/**
 * The characters that steer the bidirectional order from inside a text: embeddings and
 * overrides (U+202A–U+202E), isolates (U+2066–U+2069) and the marks U+200E, U+200F and U+061C.
 * From the server (a name, a note) they could turn round whatever stands beside them.
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** The text without its direction controls: it keeps only its own letters' direction. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
