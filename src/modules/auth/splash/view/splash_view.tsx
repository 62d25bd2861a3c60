import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { registry } from '@/platform/registry';
import { screen } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { AppColors } from '@/core/widgets/app_colors';
import { SettingsService } from '@/core/services/settings_service';
import { SplashController } from '@/modules/auth/splash/controller/splash_controller';
import { SplashBackgroundSection } from './splash_background_section';
import { SplashLogoSection } from './splash_logo_section';
import { SplashLoadingSection } from './splash_loading_section';

/** Loads the server settings, then lets the controller pick sign-in or the no-connection page. */
export async function loadSettings(settings: SettingsService, controller: SplashController): Promise<void> {
  await settings.fetchSettings();
  void controller.navigateBasedOnAuth();
}

export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);
  const [settings] = useState(() => registry.find(SettingsService));

  useEffect(() => {
    void loadSettings(settings, controller);
  }, [settings, controller]);

  return (
    <div
      data-testid="splash-view"
      style={{ position: 'relative', height: screen.height, overflow: 'hidden', background: AppColors.white }}
    >
      <SplashBackgroundSection />
      <SplashLogoSection />
      <SplashLoadingSection settings={settings} />
    </div>
  );
});
