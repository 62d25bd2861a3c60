import { createRoot } from 'react-dom/client';
import '@fontsource/barlow/400.css';
import '@fontsource/barlow/500.css';
import '@fontsource/barlow/600.css';
import '@fontsource/barlow/700.css';
import './main.css';
import { AppInitializer } from '@/core/initializer/app_initializer';
import { TarnevoAgentApp, openFirstRoute } from '@/core/app/tarnevo_agent_app';
import { trackWindowSize } from '@/platform/scale';
import { listenToAndroidBack } from '@/platform/back_button';
import { preloadConnectivity } from '@/platform/device/connectivity';
import { registry } from '@/platform/registry';
import { SettingsService } from '@/core/services/settings_service';

async function main(): Promise<void> {
  trackWindowSize();
  void listenToAndroidBack();
  // The splash's connectivity check needs the network plugin: it loads meanwhile.
  preloadConnectivity();
  await AppInitializer.initialize();
  // The clients are registered now: the splash route opens and its settings
  // request goes out before the first render; the splash awaits this same request.
  registry.find(SettingsService).startEarlyFetch(openFirstRoute());
  createRoot(document.getElementById('root')!).render(<TarnevoAgentApp />);
  // Test builds only; the production build drops this import.
  if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true') void import('@/modules/widgets/web_view/web_view_test_hook');
}

void main();
