import type { Binding } from '@/platform/navigator';

export const ProfileSettingsBinding: Binding = {
  dependencies() {},
};
