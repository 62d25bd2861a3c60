import { afterNextFrame } from '@/platform/frame';

/** A field's message as the kit's inputs draw it. */
const messageSelector = '.MuiFormHelperText-root.Mui-error';

function scrollingParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return null;
}

/**
 * Once a refused submission's messages are drawn, scrolls the first one inside `root`
 * to the middle of its scrolling area (its field shows above it), unless it is already in view.
 * Only that area moves: the page around it stays where it is.
 */
export function revealFirstMessage(root: HTMLElement | null): void {
  afterNextFrame(() => {
    const message = root?.isConnected ? root.querySelector<HTMLElement>(messageSelector) : null;
    const area = message ? scrollingParent(message) : null;
    if (!message || !area) return;
    const box = message.getBoundingClientRect();
    const view = area.getBoundingClientRect();
    if (box.top >= view.top && box.bottom <= view.bottom) return;
    area.scrollBy({ top: box.top - view.top - (view.height - box.height) / 2, behavior: 'smooth' });
  });
}
