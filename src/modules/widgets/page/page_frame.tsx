import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/widgets/app_colors';
import { BackgroundView } from '@/modules/widgets/background/background_view';

export interface PageFrameProps {
  testId: string;
  /** Inside the shell the page fills its tab area, above the bottom bar. */
  inBottomNav?: boolean;
  /** The app bar; left out where the page draws its own header. */
  appBar?: ReactNode;
  /** Space under the app bar (already scaled). */
  appBarGap?: number;
  /** Extra attributes of the page element, such as data-step. */
  attributes?: Record<`data-${string}`, string | number | boolean | undefined>;
  children: ReactNode;
}

/** A content page: the full-height column, the green band behind its top, then its app bar and content. */
export function PageFrame({ testId, inBottomNav = false, appBar, appBarGap, attributes, children }: PageFrameProps) {
  return (
    <div
      data-testid={testId}
      {...attributes}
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
      {appBar !== undefined && (
        <div style={{ position: 'relative', flex: 'none', ...(appBarGap === undefined ? {} : { paddingBottom: appBarGap }) }}>{appBar}</div>
      )}
      {children}
    </div>
  );
}

const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

/** The part of a page under its app bar that takes the remaining height. */
export function PageBody({ children }: { children: ReactNode }) {
  return <div style={bodyStyle}>{children}</div>;
}
