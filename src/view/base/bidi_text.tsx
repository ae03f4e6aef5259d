import { withoutBidiControls } from '../../util/bidi_controls';

/**
 * A figure that reads left to right wherever it stands: a signed amount ("-1500"), a phone
 * ("+963…"), an id. Inside Arabic text a bare "-" or "+" would otherwise move to the figure's
 * right, and a debt would read as "1500-".
 */
export function LtrText({ children }: { children: string | number }) {
  return <bdi dir="ltr">{withoutBidiControls(String(children))}</bdi>;
}

/**
 * A text from outside the app (a name, a note) inside a line of ours: in its own isolate, with
 * its direction controls dropped, so that nothing in it reaches the figures beside it.
 */
export function ServerText({ children }: { children: string | null | undefined }) {
  return <bdi>{withoutBidiControls(children ?? '')}</bdi>;
}
