/*
 * Lays out a titled white card and a row of two equal buttons, one back and one forward. Neither
 * part holds state: texts, handlers and the busy flag come from the step that uses them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '@/platform/scale';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { CustomButton } from '@/core/widgets/buttons/custom_button';

// The card and the Back/forward button row that steps 2 and 3 share.

export function StepCard({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  // The spacers and the divider have flex none, so the column cannot shrink them when the content
  // is tall.
  return (
    <div data-testid={testId} style={{ background: AppColors.white, borderRadius: r(10), padding: w(16), display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
      <div style={{ fontSize: sp(14), fontWeight: 600, color: AppColors.text }}>{title}</div>
      <div style={{ height: h(12), flex: 'none' }} />
      <div style={{ height: 1, background: alpha(AppColors.text, 0.1), flex: 'none' }} />
      <div style={{ height: h(24), flex: 'none' }} />
      {children}
    </div>
  );
}

/**
 * The caller owns the submission and passes its state in; the buttons never set isBusy themselves.
 */
export interface StepButtonsProps {
  backText: string;
  onBack: () => void;
  nextText: string;
  /**
   * Given to the forward button as its loading text, beside the normal one.
   */
  busyText: string;
  onNext: () => void;
  /** A submission runs: the forward button is busy and Back is inactive. */
  isBusy: boolean;
  backTestId: string;
  nextTestId: string;
}

export const StepButtons = observer(function StepButtons(p: StepButtonsProps) {
  // While busy, Back gets a null handler and half opacity, whereas the forward button keeps its
  // handler and is told isLoading. The "|| undefined" leaves aria-disabled out when idle instead
  // of writing "false".
  return (
    <div style={{ display: 'flex', gap: w(16) }}>
      <div aria-disabled={p.isBusy || undefined} style={{ flex: 1, minWidth: 0, opacity: p.isBusy ? 0.5 : 1 }}>
        <CustomButton
          text={p.backText}
          onPressed={p.isBusy ? null : p.onBack}
          prefixIcon="assets/icons/png/common/cm_left_arrow_icon.png"
          prefixIconColor={AppColors.text}
          textColor={AppColors.text}
          backgroundColor={alpha(AppColors.primary, 0.1)}
          testId={p.backTestId}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomButton
          text={p.nextText}
          loadingText={p.busyText}
          isLoading={p.isBusy}
          onPressed={p.onNext}
          suffixIcon="assets/icons/png/common/cm_right_arrow_icon.png"
          backgroundColor={AppColors.primary}
          testId={p.nextTestId}
        />
      </div>
    </div>
  );
});
