import { afterEach, beforeAll } from 'vitest';

beforeAll(async () => {
  // The app loads the Arabic texts before switching to Arabic; tests switch at once.
  await (await import('@/l10n/app_localizations')).loadArabicTexts();
  // Sheets and dialogs load on first use in the app; DOM tests get them at once.
  if (typeof document !== 'undefined') await (await import('@/platform/navigator_host')).preloadOverlays();
});

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
