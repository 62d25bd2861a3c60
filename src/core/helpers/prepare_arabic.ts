import { devLog } from '@/platform/log';
import { loadArabicTexts } from '@/l10n/app_localizations';
import { loadRtlCache } from '@/core/theme/rtl_cache';

/**
 * What Arabic pages need, loaded before the app switches to Arabic: the texts, whose
 * failure rejects (the language then stays), and the mirrored styles, whose failure
 * is only logged.
 */
export async function prepareArabic(): Promise<void> {
  await Promise.all([
    loadArabicTexts(),
    loadRtlCache().catch((e: unknown) => devLog(`⚠️ Could not load the right-to-left styles: ${String(e)}`)),
  ]);
}
