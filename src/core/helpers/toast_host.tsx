import { observer } from 'mobx-react-lite';
import { Toaster } from 'sonner';
import { localeStore } from '@/l10n/locale_store';
import { toastDurationMs } from './toast_helper';

/** Where the toasts of `ToastHelper` are drawn: bottom centre, one after another. */
export const ToastHost = observer(function ToastHost() {
  const dir = localeStore.current === 'ar' ? 'rtl' : 'ltr';
  return (
    <Toaster
      position="bottom-center"
      dir={dir}
      duration={toastDurationMs}
      visibleToasts={5}
      toastOptions={{ style: { color: '#FFFFFF', fontFamily: 'Barlow, sans-serif', fontWeight: 500 } }}
    />
  );
});
