/**
 * Runs `callback` once the frame now being prepared has been painted: the animation-frame callback
 * comes just before that paint, a task queued from it runs just after. Returns a cancel function.
 */
export function afterNextPaint(callback: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

/**
 * Runs `callback` once the frame now being prepared and the one after it have been painted: by
 * then the first of them is surely on the glass, not only handed to the compositor.
 */
export function afterFrameShown(callback: () => void): () => void {
  let cancelSecond: () => void = () => undefined;
  const cancelFirst = afterNextPaint(() => {
    cancelSecond = afterNextPaint(callback);
  });
  return () => {
    cancelFirst();
    cancelSecond();
  };
}
