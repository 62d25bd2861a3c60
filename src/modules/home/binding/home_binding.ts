/*
 * Registers what the home shell needs as factories, so opening the route builds nothing by itself.
 * Looking up the controller runs its factory, which in turn finds the two repositories under the
 * dashboard tag.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { DashboardRepository } from '@/data/repositories/dashboard_repository';
import { SettingsService } from '@/core/services/settings_service';
import { BiometricAuthService } from '@/core/services/biometric_auth_service';
import { SessionService } from '@/core/services/session_service';
import { HomeController, dashboardTag } from '@/modules/home/controller/home_controller';
import { newAuthRepository, newDashboardRepository } from '@/core/config/repositories';

/** The shell's registrations; each is built at its first lookup and disposed with the route. */
export const HomeBinding: Binding = {
  dependencies() {
    registry.lazyPut(AuthRepository, () => newAuthRepository(), { tag: dashboardTag });
    registry.lazyPut(DashboardRepository, () => newDashboardRepository(), { tag: dashboardTag });
    // The settings and session services are looked up without a tag and are not registered here,
    // so they must already be in the registry when the controller is first found. The biometric
    // service is passed as a function, so none is created at this point.
    registry.lazyPut(
      HomeController,
      () =>
        new HomeController(
          registry.find(AuthRepository, dashboardTag),
          registry.find(DashboardRepository, dashboardTag),
          registry.find(SettingsService),
          () => new BiometricAuthService(),
          registry.find(SessionService),
        ),
    );
  },
};
