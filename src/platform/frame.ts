/** Runs `fn` once after the current frame has been drawn (at once, on the next turn, where nothing draws). */
export function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}
