import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h } from '@/platform/scale';
import { AppColors } from '@/core/widgets/app_colors';
import { CustomAppBar } from '@/core/widgets/app_bar/custom_app_bar';
import { BackgroundView } from '@/modules/widgets/background/background_view';

/** A settings page: the green band behind, the app bar, then the page's own scrolling content. */
export const SettingsPage = observer(function SettingsPage({
  title,
  onBack,
  testId,
  children,
  overlay,
  inBottomNav = false,
}: {
  title: string;
  /** Inside the shell the page fills its tab area, above the bottom bar. */
  inBottomNav?: boolean;
  onBack: () => void;
  testId: string;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height: inBottomNav ? '100%' : '100dvh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: AppColors.pageBackground,
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
        <BackgroundView />
      </div>
      <div style={{ position: 'relative', flex: 'none', paddingBottom: h(10) }}>
        <CustomAppBar title={title} onBackTap={onBack} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
      {overlay}
    </div>
  );
});

/** The white rounded card that holds a page's fields. */
export function SettingsCard({ children, testId, padding = 16 }: { children: ReactNode; testId?: string; padding?: number }) {
  return (
    <div
      data-testid={testId}
      style={{ background: AppColors.white, borderRadius: 10, padding, display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}
