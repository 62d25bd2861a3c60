import { observable, runInAction } from 'mobx';
import createCache, { type EmotionCache } from '@emotion/cache';

// The right-to-left style plugin is only needed in Arabic, so it loads with it.
const box = observable.box<EmotionCache | null>(null, { deep: false });
let loading: Promise<EmotionCache> | null = null;

/** Loads the style cache of right-to-left pages once (again after a failed load). */
export function loadRtlCache(): Promise<EmotionCache> {
  loading ??= import('stylis-plugin-rtl').then(
    (m) => {
      const cache = createCache({ key: 'muirtl', stylisPlugins: [m.default] });
      runInAction(() => box.set(cache));
      return cache;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The right-to-left style cache once loaded, else null (observable). */
export function rtlCache(): EmotionCache | null {
  return box.get();
}
