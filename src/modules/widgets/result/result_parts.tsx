/*
 * Draws the outcome of a money action from values the caller has already prepared. The card takes
 * its rows as children, so the caller decides their number and order and may mix in other content.
 * No state is held here: texts arrive finished, and a press goes straight to the callback that
 * came with its button.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '@/platform/scale';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomButton } from '@/core/widgets/buttons/custom_button';

// The parts of a money action's result: the details card with its header and
// rows, and the two buttons under it.

const divider = <div style={{ height: 1, background: alpha(AppColors.text, 0.1) }} />;

export const ResultDetailsCard = observer(function ResultDetailsCard({
  image,
  headline,
  detailsTitle,
  children,
  testId,
}: {
  image: string;
  headline: string;
  detailsTitle: string;
  /**
   * Stacked with a scaled gap of 16 between them, so a row needs no outer margin of its own.
   */
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ background: AppColors.white, borderRadius: r(10), padding: w(16), display: 'flex', flexDirection: 'column', textAlign: 'start' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage path={image} width={w(50)} />
        <div style={{ height: h(15) }} />
        <div data-testid="result-headline" style={{ fontSize: sp(16), fontWeight: 600, color: AppColors.text, textAlign: 'center' }}>
          {headline}
        </div>
      </div>
      <div style={{ height: h(24) }} />
      <div style={{ fontSize: sp(14), fontWeight: 600, color: AppColors.text }}>{detailsTitle}</div>
      <div style={{ height: h(12) }} />
      {divider}
      <div style={{ height: h(24) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>{children}</div>
      <div style={{ height: h(24) }} />
      {divider}
    </div>
  );
});

/** A label on the start half, its value (or any content) on the end half. */
export function ResultRow({ label, value, color, testId }: { label: string; value: ReactNode; color?: string; testId?: string }) {
  // Both halves have flex 1 and minWidth 0, so they share the width evenly whatever they hold; a
  // long unbroken value wraps inside its half instead of squeezing the label. With testId 'fee'
  // the row is found as 'fee' and its value as 'fee-value'; without one, neither element gets the
  // attribute.
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(13), fontWeight: 500, color: AppColors.secondaryText }}>{label}</span>
      <span
        data-testid={testId ? `${testId}-value` : undefined}
        style={{ flex: 1, minWidth: 0, textAlign: 'end', fontSize: sp(13), fontWeight: 600, color: color ?? AppColors.text, overflowWrap: 'anywhere' }}
      >
        {/* English figures keep their own order inside Arabic text. */}
        {typeof value === 'string' ? <bdi>{value}</bdi> : value}
      </span>
    </div>
  );
}

/**
 * Only the caption, action and test id vary; icons and colours are set by position in
 * ResultActionButtons, so swapping the two objects would put the back arrow on the wrong action.
 */
export interface ResultButton {
  text: string;
  onPressed: () => void;
  testId?: string;
}

/** "… Again" (back to the form) and "History", side by side. */
export const ResultActionButtons = observer(function ResultActionButtons({ again, history }: { again: ResultButton; history: ResultButton }) {
  return (
    <div style={{ display: 'flex', gap: w(16) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomButton
          text={again.text}
          onPressed={again.onPressed}
          prefixIcon="assets/icons/png/common/cm_left_arrow_icon.png"
          prefixIconColor={AppColors.text}
          textColor={AppColors.text}
          backgroundColor={alpha(AppColors.primary, 0.1)}
          testId={again.testId}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomButton
          text={history.text}
          onPressed={history.onPressed}
          suffixIcon="assets/icons/png/common/cm_history_icon.png"
          backgroundColor={AppColors.primary}
          testId={history.testId}
        />
      </div>
    </div>
  );
});
