import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { localizeTransactionStatus } from '@/modules/widgets/transaction/transaction_labels';
import { valueText } from './result_values';

export const resultPendingImage = 'assets/icons/png/common/cm_pending_image.png';
export const resultSuccessImage = 'assets/icons/png/common/cm_success_icon.png';
export const resultPillOrange = '#FF8D29';
export const resultPillGreen = AppColors.primary;

/** One row of the details card: a text value, or a pill in its place. */
export interface ResultRow {
  label: string;
  /** Shown as is; use `valueText`/`amountText` so a missing key shows empty. */
  value?: string;
  /** Colour of the value (dark unless given); the charge row is red. */
  color?: string;
  /** A status pill instead of the text value. */
  pill?: { text: string; color: string };
}

/** The "Status" row: the status's label in the current language inside a pill of a fixed colour. */
export function statusRow(l10n: AppLocalizations, status: unknown, color: string = resultPillOrange): ResultRow {
  return { label: l10n.resultStatus, pill: { text: localizeTransactionStatus(l10n, valueText(status)), color } };
}

export interface ResultSectionProps {
  /** Header image above the headline (pending or success). */
  image: string;
  headline: string;
  rows: ResultRow[];
  /** Caption of the first button ("Send Money Again", "Deposit Again", ...). */
  againText: string;
  onAgain: () => void;
  onHistory: () => void;
  /** Gap under the card and under the buttons (30 unless given). */
  gap?: number;
  /** Gap above the card (none unless given). */
  topGap?: number;
  testId?: string;
}

const divider = <div style={{ height: 1, background: alpha(AppColors.text, 0.1), flex: 'none' }} />;
const space = (n: number) => <div style={{ height: h(n), flex: 'none' }} />;

function Row({ row }: { row: ResultRow }): ReactNode {
  return (
    <div data-testid="result-row" style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <div style={{ flex: 1, minWidth: 0, fontSize: sp(13), fontWeight: 500, color: AppColors.secondaryText }}>{row.label}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', textAlign: 'end' }}>
        {row.pill ? (
          <span
            data-testid="result-status-pill"
            style={{
              background: row.pill.color,
              color: AppColors.white,
              borderRadius: 999,
              padding: `${h(3)}px ${w(10)}px`,
              fontSize: sp(12),
              fontWeight: 600,
            }}
          >
            {row.pill.text}
          </span>
        ) : (
          <span
            data-testid="result-row-value"
            style={{ fontSize: sp(13), fontWeight: 600, color: row.color ?? AppColors.text, overflowWrap: 'anywhere' }}
          >
            {/* Dates and amounts are English; isolated, they keep their order in Arabic. */}
            <bdi>{row.value ?? ''}</bdi>
          </span>
        )}
      </div>
    </div>
  );
}

/** What the money pages show after an action: a details card, then "<X> Again" and "History". */
export const ResultSection = observer(function ResultSection({
  image,
  headline,
  rows,
  againText,
  onAgain,
  onHistory,
  gap = 30,
  topGap = 0,
  testId = 'result-section',
}: ResultSectionProps) {
  const l10n = useL10n();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', margin: `0 ${w(18)}px` }}>
      {topGap > 0 && space(topGap)}
      <div style={{ background: AppColors.white, borderRadius: r(10), padding: r(16), display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AssetImage path={image} width={w(50)} />
          {space(15)}
          <div data-testid="result-headline" style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: AppColors.text }}>
            {headline}
          </div>
        </div>
        {space(24)}
        <div style={{ fontSize: sp(14), fontWeight: 600, color: AppColors.text, textAlign: 'start' }}>{l10n.resultTransactionDetails}</div>
        {space(12)}
        {divider}
        {space(24)}
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
          {rows.map((row, i) => (
            <Row key={i} row={row} />
          ))}
        </div>
        {space(24)}
        {divider}
      </div>
      {space(gap)}
      <div style={{ display: 'flex', gap: w(16) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomButton
            text={againText}
            onPressed={onAgain}
            prefixIcon="assets/icons/png/common/cm_left_arrow_icon.png"
            prefixIconColor={AppColors.text}
            textColor={AppColors.text}
            backgroundColor={alpha(AppColors.primary, 0.1)}
            testId="result-again"
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomButton
            text={l10n.resultHistory}
            onPressed={onHistory}
            suffixIcon="assets/icons/png/common/cm_history_icon.png"
            testId="result-history"
          />
        </div>
      </div>
      {space(gap)}
    </div>
  );
});
