/*
 * Shows one transaction as a card of label and value rows under a title with a close button. Null
 * fields are turned into display text on the way, partly here and partly by the shared label
 * helpers, so the record can be passed as received. A fixed set of rows comes first, then one row
 * for each entry of sendMoney. Closing is left to the caller through onClose, as nothing here
 * holds open or closed state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { useL10n } from '@/l10n/use_l10n';
import { h, r, sp, w } from '@/platform/scale';
import {
  localizeTransactionType,
  transactionAmountText,
  transactionDateTimeText,
} from '@/modules/widgets/transaction/transaction_labels';
import { TransactionStatusPill } from '@/modules/widgets/transaction/transaction_status_pill';

/** The fields a details dialog reads; a dashboard row and a history item both carry them. */
export interface TransactionDetailsRecord {
  tnx: string | null;
  amount: string | null;
  charge: string | null;
  type: string | null;
  date: string | null;
  /**
   * Shares one row with the date; transactionDateTimeText joins the two.
   */
  time: string | null;
  description: string | null;
  status: string | null;
  /**
   * Free-form pairs whose keys are shown as labels untranslated. Null and an empty object both
   * leave the extra block out.
   */
  sendMoney: Record<string, unknown> | null;
}

/** The text of one extra value: as received, empty for null, JSON for an object or a list. */
export function sendMoneyValueText(value: unknown): string {
  // The loose comparison also catches undefined, for which JSON.stringify would return undefined
  // rather than a string.
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    // For example, { a: 1 } shows as {"a":1} and [1, 2] as [1,2].
    return JSON.stringify(value);
  } catch {
    // JSON.stringify throws on a bigint or a circular object; the plain conversion keeps one such
    // value from breaking the whole dialog while it renders.
    return String(value);
  }
}

/** One row: the label at the start, the value (or a custom view) at the end. */
function detailRow({
  label,
  value = '',
  isCharge = false,
  isCustomWidget = false,
  customWidget,
}: {
  /**
   * Also serves as the React key, so labels must differ among rows rendered from one list; the
   * keys of sendMoney do, being keys of a single object.
   */
  label: string;
  value?: string;
  isCharge?: boolean;
  /**
   * When set, customWidget is drawn and value is ignored; the status row uses this for its pill.
   */
  isCustomWidget?: boolean;
  customWidget?: ReactNode;
}) {
  // This is called as a plain function, not mounted as a component, so it must not use hooks: they
  // would run as part of the calling component, once per row.
  return (
    <div
      key={label}
      data-testid="transaction-details-row"
      style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(7)}px 0` }}
    >
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(14), fontWeight: 500, color: AppColors.secondaryText, overflowWrap: 'anywhere' }}>
        <bdi>{label}</bdi>
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          fontSize: sp(14),
          fontWeight: 600,
          color: isCharge ? AppColors.red : AppColors.text,
          overflowWrap: 'anywhere',
        }}
      >
        {/* Isolated, so English dates and amounts keep their order in Arabic. */}
        {isCustomWidget ? customWidget : <bdi>{value}</bdi>}
      </span>
    </div>
  );
}

/** The content shared by both details dialogs. */
export const TransactionDetailsContent = observer(function TransactionDetailsContent({
  transaction,
  onClose,
}: {
  transaction: TransactionDetailsRecord;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const t = transaction;
  // Becomes an array in either case, so the length check below needs no null test.
  const extra = t.sendMoney ? Object.entries(t.sendMoney) : [];
  return (
    <div
      data-testid="transaction-details-dialog"
      style={{
        background: AppColors.white,
        borderRadius: r(16),
        padding: `${h(16)}px ${w(16)}px`,
        // A fixed width inside the side margins: sized by its text, the card
        // would narrow with short records and wrap the date line.
        width: w(336),
        maxWidth: '100%',
        boxSizing: 'border-box',
        textAlign: 'start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingBottom: h(12) }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: AppColors.text }}>{l10n.transactionDetailsTitle}</span>
        <ButtonBase
          aria-label="close"
          data-testid="transaction-details-close"
          onClick={onClose}
          sx={{ fontFamily: 'inherit', width: r(28), height: r(28), borderRadius: '50%', background: AppColors.pageBackground }}
        >
          <AssetImage path="assets/icons/png/common/cm_close_icon.png" width={w(10)} />
        </ButtonBase>
      </div>
      <div style={{ height: 1, background: alpha(AppColors.text, 0.1), marginBottom: h(6) }} />
      {detailRow({ label: l10n.transactionDetailsDate, value: transactionDateTimeText(t.date, t.time) })}
      {detailRow({ label: l10n.transactionDetailsDescription, value: t.description ?? '' })}
      {detailRow({ label: l10n.transactionDetailsAmount, value: transactionAmountText(t.amount) })}
      {detailRow({ label: l10n.transactionDetailsCharge, value: transactionAmountText(t.charge), isCharge: true })}
      {detailRow({ label: l10n.transactionDetailsTransactionId, value: t.tnx ?? '' })}
      {detailRow({ label: l10n.transactionDetailsType, value: localizeTransactionType(l10n, t.type) })}
      {detailRow({
        label: l10n.transactionDetailsStatus,
        isCustomWidget: true,
        customWidget: <TransactionStatusPill status={t.status} variant="solid" />,
      })}
      {extra.length > 0 && (
        <div data-testid="transaction-details-extra" style={{ marginTop: h(10) }}>
          {extra.map(([key, value]) => detailRow({ label: key, value: sendMoneyValueText(value) }))}
        </div>
      )}
    </div>
  );
});
