/**
 * Runs `work` once the next frame has been painted (a frame, then a task after it), so
 * set-up that the first page does not need leaves that page's paint alone.
 */
export function afterFirstPaint(work: () => void): void {
  const later = () => setTimeout(work, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}
