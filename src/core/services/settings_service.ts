// Minimal stand-in until the data layer lands; same interface.
import { Controller } from '@/platform/registry';

export class SettingsService extends Controller {
  isLoading = false;
  settings = new Map<string, string>();
  getSetting(name: string): string | undefined {
    return this.settings.get(name);
  }
  async fetchSettings(): Promise<void> {}
  async getLanguage(): Promise<string | null> {
    return null;
  }
}
