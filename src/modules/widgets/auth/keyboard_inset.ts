import { useEffect, useState } from 'react';

/**
 * Height of the on-screen keyboard over the page, in CSS px. The page keeps its size
 * and pads its scrolling content by this much instead, so the form scrolls above it.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    // The first read waits until the page has been painted: reading the viewport
    // while the page is still being built forces an extra layout.
    let later = 0;
    const first = requestAnimationFrame(() => (later = window.setTimeout(update, 0)));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      cancelAnimationFrame(first);
      clearTimeout(later);
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
