/*
 * Registers the splash controller with the device's connectivity check and the settings service.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SettingsService } from '@/core/services/settings_service';
import { checkConnectivity } from '@/platform/device/connectivity';
import { SplashController } from '@/modules/auth/splash/controller/splash_controller';

export const SplashBinding: Binding = {
  dependencies() {
    // Passing the settings matters: onInit starts the load only when it has them.
    registry.lazyPut(SplashController, () => new SplashController(checkConnectivity, registry.find(SettingsService)));
  },
};
