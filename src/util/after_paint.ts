/**
 * Calls `painted` once the frame now being drawn is on the screen: the next frame's start
 * comes after the paint, and a task after that lets the frame end first. The function
 * returned cancels the call (the view that waited has gone).
 */
export function afterNextPaint(painted: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(painted, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
