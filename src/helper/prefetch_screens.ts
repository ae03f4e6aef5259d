import { afterNextPaint } from '../util/after_paint';
import { AppConstants } from '../util/app_constants';
import { lineActivity, type LineActivity } from '../util/line_activity';

/**
 * Fetches the screens' code, one after the other, once the page has painted, each once the
 * line has been quiet for a moment: a first tap on one of them then needs no download, and
 * the fetch never slows an answer the agent waits for. Stops when `signal` aborts (the page that asked
 * has gone). A fetch that fails is left to the screen's own showing, which tries again and,
 * failing too, says so in its place (`lazyScreen`).
 */
export async function prefetchWhenQuiet(screens: readonly { preload(): Promise<unknown> }[], signal: AbortSignal, line: LineActivity = lineActivity): Promise<void> {
  await new Promise<void>((resolve) => afterNextPaint(resolve));
  for (const screen of screens) {
    // asked again before each one: a request the agent started meanwhile goes first
    if (signal.aborted || !(await line.whenQuiet(AppConstants.prefetchQuietMs, signal))) return;
    await screen.preload().catch(() => {});
  }
}
