/*
 * Draws a transaction's status as a small rounded badge. The raw status goes separately to the
 * colour and label helpers, and the variant decides whether that colour fills the badge or becomes
 * the text over a faint tint of itself.
 */
import { observer } from 'mobx-react-lite';
import { alpha } from '@/core/widgets/app_colors';
import { useL10n } from '@/l10n/use_l10n';
import { h, sp, w } from '@/platform/scale';
import { localizeTransactionStatus, transactionStatusColor } from '@/modules/widgets/transaction/transaction_labels';

/**
 * The status badge of a transaction: solid (details dialogs) or tinted at 8 %
 * (lists), with semicircular ends.
 */
export const TransactionStatusPill = observer(function TransactionStatusPill({
  status,
  variant,
}: {
  status: string | null | undefined;
  variant: 'solid' | 'tinted';
}) {
  const l10n = useL10n();
  // Taken from the raw status, not the translated label, so the colour is the same in every
  // language. An absent or unknown status gives the failure red.
  const colour = transactionStatusColor(status);
  const solid = variant === 'solid';
  return (
    <span
      data-testid="transaction-status-pill"
      data-colour={colour}
      style={{
        display: 'inline-block',
        borderRadius: 999,
        padding: `${h(3)}px ${w(10)}px`,
        minHeight: sp(12) * 1.3,
        background: solid ? colour : alpha(colour, 0.08),
        color: solid ? '#FFFFFF' : colour,
        fontSize: sp(11),
        fontWeight: 600,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      {localizeTransactionStatus(l10n, status)}
    </span>
  );
});
