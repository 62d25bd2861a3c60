import { createRoot } from 'react-dom/client';
import '@fontsource/barlow/400.css';
import '@fontsource/barlow/500.css';
import '@fontsource/barlow/600.css';
import '@fontsource/barlow/700.css';
import './main.css';
import { AppInitializer } from '@/core/initializer/app_initializer';
import { TarnevoAgentApp } from '@/core/app/tarnevo_agent_app';
import { trackWindowSize } from '@/platform/scale';
import { listenToAndroidBack } from '@/platform/back_button';

async function main(): Promise<void> {
  trackWindowSize();
  void listenToAndroidBack();
  await AppInitializer.initialize();
  createRoot(document.getElementById('root')!).render(<TarnevoAgentApp />);
  // Test builds only; the production build drops this import.
  if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true') void import('@/modules/widgets/web_view/web_view_test_hook');
}

void main();
