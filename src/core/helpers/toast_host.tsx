import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { Toaster as SonnerToaster } from 'sonner';
import { localeStore } from '@/l10n/locale_store';
import { passTouches, setToastHostReady, toastDurationMs, whenToastLibraryLoaded } from './toast_helper';

/** Where the toasts of `ToastHelper` are drawn: bottom centre, one after another. */
export const ToastHost = observer(function ToastHost() {
  const dir = localeStore.current === 'ar' ? 'rtl' : 'ltr';
  const [Toaster, setToaster] = useState<typeof SonnerToaster | null>(null);

  useEffect(() => {
    // The app loads the library once the first screen is up, or the first toast does.
    return whenToastLibraryLoaded((m) => setToaster(() => m.Toaster));
  }, []);

  // The toaster subscribes in its own effect, which runs before this one.
  useEffect(() => {
    if (!Toaster) return;
    setToastHostReady(true);
    return () => setToastHostReady(false);
  }, [Toaster]);

  if (!Toaster) return null;
  return (
    <Toaster
      position="bottom-center"
      dir={dir}
      duration={toastDurationMs}
      visibleToasts={5}
      // Like the phone's own toasts: every touch goes to what lies under them.
      style={passTouches}
      toastOptions={{ style: { color: '#FFFFFF', fontFamily: 'Barlow, sans-serif', fontWeight: 500 } }}
    />
  );
});
