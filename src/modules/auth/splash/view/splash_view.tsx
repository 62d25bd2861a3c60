/*
 * Shows the splash as three layers: background, logo and spinner. The view takes no part in
 * choosing the next page; it only finds the controller and passes on its loading flag.
 */
import { observer } from 'mobx-react-lite';
import { screen } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { AppColors } from '@/core/widgets/app_colors';
import { SplashController } from '@/modules/auth/splash/controller/splash_controller';
import { SplashBackgroundSection } from './splash_background_section';
import { SplashLogoSection } from './splash_logo_section';
import { SplashLoadingSection } from './splash_loading_section';

export const SplashView = observer(function SplashView() {
  // Finding the controller starts the settings load; it then picks the next page.
  const controller = useController(SplashController);
  // The layers are positioned absolutely, so this relative box is what they measure against. Their
  // order matters: later ones are painted over earlier ones.
  return (
    <div
      data-testid="splash-view"
      style={{ position: 'relative', height: screen.height, overflow: 'hidden', background: AppColors.white }}
    >
      <SplashBackgroundSection />
      <SplashLogoSection />
      <SplashLoadingSection isLoading={controller.isSettingsLoading} />
    </div>
  );
});
