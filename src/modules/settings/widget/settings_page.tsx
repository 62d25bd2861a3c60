import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h } from '@/platform/scale';
import { AppColors } from '@/core/widgets/app_colors';
import { CustomAppBar } from '@/core/widgets/app_bar/custom_app_bar';
import { PageFrame, PageBody } from '@/modules/widgets/page/page_frame';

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
    <PageFrame testId={testId} inBottomNav={inBottomNav} appBarGap={h(10)} appBar={<CustomAppBar title={title} onBackTap={onBack} />}>
      <PageBody>{children}</PageBody>
      {overlay}
    </PageFrame>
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
