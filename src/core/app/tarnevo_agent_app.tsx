import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { when } from 'mobx';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { LightTheme } from '@/core/theme/light_theme';
import { localeStore, isSupportedLanguage } from '@/l10n/locale_store';
import { Nav } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { preloadRoute, routesHandler } from '@/routes/routes_handler';
import { registry } from '@/platform/registry';
import { SettingsService } from '@/core/services/settings_service';
import { ToastHost } from '@/core/helpers/toast_host';
import { loadToastLibrary } from '@/core/helpers/toast_helper';
import { devLog } from '@/platform/log';
import { whenIdle } from '@/platform/idle';
import { preloadOverlays } from '@/platform/navigator_host';
import { rtlCache } from '@/core/theme/rtl_cache';
import { prepareArabic } from '@/core/helpers/prepare_arabic';
import { arabicTextsLoaded, loadArabicTexts } from '@/l10n/app_localizations';
import { platformLanguage } from '@/core/errors/failure';

// No vendor-prefix pass: the WebViews this build runs on take every property
// unprefixed, and the extra rules only cost time on the first screen.
const ltrCache = createCache({ key: 'mui', stylisPlugins: [] });

/** Loads, once the first screen is up and the browser idle, what later screens need at once. */
function preloadAfterFirstScreen(): () => void {
  let cancelIdle = () => {};
  const stop = when(
    () => Nav.currentName !== undefined && Nav.currentName !== '/splash_route',
    () => {
      cancelIdle = whenIdle(() => {
        loadToastLibrary().catch(() => {
          // the first toast tries again
        });
        preloadOverlays();
        // The page after sign-in, while the agent types.
        preloadRoute('/navigation_route');
        // Texts made outside any page follow an Arabic device.
        if (platformLanguage() === 'ar') {
          loadArabicTexts().catch(() => {
            // the switch to Arabic tries again
          });
        }
      });
    },
  );
  return () => {
    stop();
    cancelIdle();
  };
}

/**
 * Loads the Arabic texts and the right-to-left styles before Arabic is applied,
 * so no page shows English or unmirrored in Arabic. False when the texts could not load.
 */
async function readyFor(lang: string): Promise<boolean> {
  if (lang !== 'ar') return true;
  try {
    await prepareArabic();
    return true;
  } catch (e) {
    devLog(`⚠️ Could not load the Arabic texts: ${String(e)}`);
    return false;
  }
}

/** Applies the language stored by an earlier run, unless the view has gone meanwhile. */
export async function loadSavedLanguage(isMounted: () => boolean = () => true): Promise<void> {
  try {
    const code = await registry.find(SettingsService).getLanguageLocaleCurrentState();
    if (!code || !isMounted()) return;
    const lang = isSupportedLanguage(code) ? code : 'en';
    // Without its texts Arabic would show English laid out right to left: English stays.
    const ready = await readyFor(lang);
    if (!ready || !isMounted()) return;
    localeStore.setAppLocale(lang);
    localeStore.updateLocale(lang);
  } catch (e) {
    devLog(`⚠️ Could not restore the saved language: ${String(e)}`);
  }
}

/**
 * Gives the navigator the route table and opens the splash, unless a route is
 * open already. Resolves when that splash closes (at once when none was opened).
 */
export function openFirstRoute(): Promise<unknown> {
  Nav.setRoutes(routesHandler());
  return Nav.stack.length ? Promise.resolve() : Nav.toNamed('/splash_route');
}

export const TarnevoAgentApp = observer(function TarnevoAgentApp() {
  const locale = localeStore.current;
  const dir = locale === 'ar' ? 'rtl' : 'ltr';
  const theme = useMemo(() => LightTheme.lightTheme(dir), [dir]);

  useEffect(() => {
    void openFirstRoute();
    let mounted = true;
    void loadSavedLanguage(() => mounted);
    const stopPreload = preloadAfterFirstScreen();
    return () => {
      mounted = false;
      stopPreload();
    };
  }, []);

  // A switch to Arabic by other means than the two above still gets its texts and styles.
  const rtl = rtlCache();
  const arTexts = arabicTextsLoaded();
  useEffect(() => {
    if (dir === 'rtl' && (!rtl || !arTexts)) void readyFor('ar');
  }, [dir, rtl, arTexts]);

  useEffect(() => {
    document.documentElement.lang = locale;
    document.documentElement.dir = dir;
    document.title = 'Tarnevo Agent';
  }, [locale, dir]);

  return (
    <CacheProvider value={dir === 'rtl' && rtl ? rtl : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div dir={dir} lang={locale} className="app-root" style={{ minHeight: '100vh' }}>
          <NavigatorHost />
        </div>
        <ToastHost />
      </ThemeProvider>
    </CacheProvider>
  );
});
