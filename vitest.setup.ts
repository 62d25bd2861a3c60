import { afterEach, beforeAll } from 'vitest';

// Sheets and dialogs load on first use in the app; DOM tests get them at once.
beforeAll(async () => {
  if (typeof document !== 'undefined') await (await import('@/platform/navigator_host')).preloadOverlays();
});

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
