import { Nav } from '@/platform/navigator';
import { afterNextFrame } from '@/platform/frame';
import { devLog } from '@/platform/log';

/**
 * Replaces every page with the no-connection page after the current frame. Each lost
 * connection of a burst calls this; the later ones find the page open already.
 */
export function openNoConnectionPage(): void {
  afterNextFrame(() => {
    if (Nav.currentName === '/no_internet_connection_route') return;
    try {
      void Nav.offAllNamed('/no_internet_connection_route');
    } catch (e) {
      devLog(`⚠️ No-connection page could not open: ${String(e)}`);
    }
  });
}
