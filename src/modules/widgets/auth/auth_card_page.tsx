import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { r, screen, w } from '@/platform/scale';
import { AppColors } from '@/core/widgets/app_colors';
import { AuthBackgroundFrame } from '@/modules/widgets/auth/auth_background_frame';
import { useKeyboardInset } from '@/modules/widgets/auth/keyboard_inset';

export interface AuthCardPageProps {
  header: ReactNode;
  /** Top group of the card. */
  top: ReactNode;
  /** Bottom group of the card, pushed to its lower edge. */
  bottom: ReactNode;
  testId?: string;
  /** Least height of the card as a share of the screen (0.76 when none). */
  minHeightRatio?: number;
}

/** The sign-in page layout: frame, header, and a white card of at least 76 % of the screen. */
export const AuthCardPage = observer(function AuthCardPage({ header, top, bottom, testId, minHeightRatio = 0.76 }: AuthCardPageProps) {
  const inset = useKeyboardInset();
  return (
    <div data-testid={testId} style={{ position: 'relative', minHeight: screen.height, overflow: 'hidden' }}>
      <AuthBackgroundFrame />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', paddingBottom: inset }}>
        {header}
        <div
          style={{
            background: AppColors.white,
            borderTopLeftRadius: r(30),
            borderTopRightRadius: r(30),
            paddingLeft: w(18),
            paddingRight: w(18),
            minHeight: screen.height * minHeightRatio,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div>{top}</div>
          <div>{bottom}</div>
        </div>
      </div>
    </div>
  );
});
