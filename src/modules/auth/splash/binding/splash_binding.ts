import type { Binding } from '@/platform/navigator';

export const SplashBinding: Binding = {
  dependencies() {},
};
