import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { LightTheme } from '@/core/theme/light_theme';
import { localeStore, isSupportedLanguage } from '@/l10n/locale_store';
import { Nav } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { routesHandler } from '@/routes/routes_handler';
import { Routes } from '@/routes/route_names';
import { SettingsService } from '@/core/services/settings_service';
import { ToastHost } from '@/core/helpers/toast_host';
import { devLog } from '@/platform/log';

const ltrCache = createCache({ key: 'mui' });
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

/** Applies the language stored by an earlier run, unless the view has gone meanwhile. */
export async function _loadSavedLanguage(isMounted: () => boolean = () => true): Promise<void> {
  try {
    const code = await SettingsService.getLanguageLocaleCurrentState();
    if (!code || !isMounted()) return;
    const lang = isSupportedLanguage(code) ? code : 'en';
    localeStore.setAppLocale(lang);
    localeStore.updateLocale(lang);
  } catch (e) {
    devLog(`⚠️ Could not restore the saved language: ${String(e)}`);
  }
}

export const TarnevoAgentApp = observer(function TarnevoAgentApp() {
  const locale = localeStore.current;
  const dir = locale === 'ar' ? 'rtl' : 'ltr';
  const theme = useMemo(() => LightTheme.lightTheme(dir), [dir]);

  useEffect(() => {
    Nav.setRoutes(routesHandler());
    if (!Nav.stack.length) void Nav.toNamed(Routes.splash);
    let mounted = true;
    void _loadSavedLanguage(() => mounted);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    document.documentElement.lang = locale;
    document.documentElement.dir = dir;
    document.title = 'Tarnevo Agent';
  }, [locale, dir]);

  return (
    <CacheProvider value={dir === 'rtl' ? rtlCache : ltrCache}>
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
