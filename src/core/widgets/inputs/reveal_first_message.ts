import { afterNextFrame } from '@/platform/frame';

/**
 * Marks a field's message, whatever kind of field draws it (a text field, a picker, a file
 * box), so a refused submit can find the first one.
 */
export const fieldMessageProps = { 'data-field-message': '' } as const;
const messageSelector = '[data-field-message]';

function scrollingParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  const page = document.scrollingElement as HTMLElement | null;
  return page && page.scrollHeight > page.clientHeight ? page : null;
}

/** The first message in page order among those inside `roots`. */
function firstMessage(roots: readonly Element[]): HTMLElement | null {
  let first: HTMLElement | null = null;
  for (const root of roots) {
    const message = root.isConnected ? root.querySelector<HTMLElement>(messageSelector) : null;
    if (message && (!first || first.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_PRECEDING)) first = message;
  }
  return first;
}

/**
 * Once a refused submission's messages are drawn, scrolls the first one inside `roots`
 * to the middle of its scrolling area (its field shows above it), unless it is already in view.
 * Only that area moves: the page around it stays where it is.
 */
export function revealFirstMessage(roots: readonly Element[]): void {
  afterNextFrame(() => {
    const message = firstMessage(roots);
    const area = message ? scrollingParent(message) : null;
    if (!message || !area) return;
    const box = message.getBoundingClientRect();
    const isPage = area === document.scrollingElement;
    const view = isPage ? { top: 0, bottom: window.innerHeight, height: window.innerHeight } : area.getBoundingClientRect();
    if (box.top >= view.top && box.bottom <= view.bottom) return;
    const top = box.top - view.top - (view.height - box.height) / 2;
    (isPage ? window : area).scrollBy({ top, behavior: 'smooth' });
  });
}
