/*
 * Checks the order inside loadSettings with a fake service and a fake controller that write to one
 * log.
 */
import { describe, expect, it } from 'vitest';
import type { SettingsService } from '@/core/services/settings_service';
import { loadSettings, type SplashController } from '@/modules/auth/splash/controller/splash_controller';

describe('loadSettings', () => {
  it('decides only after the settings request has ended', async () => {
    const order: string[] = [];
    let finish!: () => void;
    const settings = {
      fetchSettings: () =>
        new Promise<void>((r) => {
          order.push('fetch');
          // Ends the request on demand, logging before it resolves so that 'fetched' comes ahead
          // of anything that waited.
          finish = () => {
            order.push('fetched');
            r();
          };
        }),
    } as unknown as SettingsService;
    const controller = { navigateBasedOnAuth: async () => void order.push('decide') } as unknown as SplashController;
    const run = loadSettings(settings, controller);
    // Gives a decision made too early a turn to reach the log before the check.
    await Promise.resolve();
    expect(order).toEqual(['fetch']);
    finish();
    await run;
    expect(order).toEqual(['fetch', 'fetched', 'decide']);
  });
});
