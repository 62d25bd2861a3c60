/*
 * Draws the dashboard's card of latest transactions: a heading with a "see all" button, then one
 * row per transaction or the not-found view. The section reads the list from HomeController and
 * hands each entry to a row, which turns the raw fields into an icon, labels and texts through the
 * shared transaction helpers. A tap on a row opens the details dialog with that same transaction
 * object, so no further lookup by id takes place. The section and its rows are observers and
 * follow changes in the MobX state they read.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomNotFound } from '@/core/widgets/not_found/custom_not_found';
import { useController } from '@/platform/route_context';
import { Nav } from '@/platform/navigator';
import { useL10n } from '@/l10n/use_l10n';
import { h, r, sp, w } from '@/platform/scale';
import { TransactionDynamicIcon } from '@/modules/widgets/transaction/transaction_dynamic_icon';
import {
  localizeTransactionType,
  transactionAmountText,
  transactionDateTimeText,
} from '@/modules/widgets/transaction/transaction_labels';
import { HomeController } from '@/modules/home/controller/home_controller';
import type { LatestTransactions } from '@/modules/home/model/dashboard_model';
import { HomeTransactionDetailsDialog } from './home_transaction_details_dialog';
import { TransactionStatusPill } from '@/modules/widgets/transaction/transaction_status_pill';

/**
 * Nav passes in a close function, and the arrow around it makes sure that onClose calls it without
 * arguments. The result of openDialog is dropped, so a tap does not wait for the dialog to end.
 */
function openDetails(transaction: LatestTransactions): void {
  void Nav.openDialog((close) => <HomeTransactionDetailsDialog transaction={transaction} onClose={() => close()} />);
}

/**
 * Lays out an icon of fixed size and two text columns that share the remaining width 3 to 2: with
 * 250 px left they get 150 and 100. Both columns need minWidth 0, since a flex item otherwise
 * refuses to shrink below its content, and a long type name would push the amount aside instead of
 * ending in an ellipsis. The amount may break anywhere, so a long figure wraps rather than being
 * cut.
 */
const TransactionRow = observer(function TransactionRow({ transaction }: { transaction: LatestTransactions }) {
  const l10n = useL10n();
  const t = transaction;
  return (
    <ButtonBase
      disableRipple
      data-testid="home-transaction-row"
      onClick={() => openDetails(t)}
      sx={{ fontFamily: 'inherit', display: 'flex', width: '100%', alignItems: 'center', gap: `${w(10)}px`, padding: `${h(10)}px 0`, textAlign: 'start' }}
    >
      <span
        style={{
          width: r(38),
          height: r(38),
          borderRadius: '50%',
          background: alpha(AppColors.primary, 0.1),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <AssetImage path={TransactionDynamicIcon.getTransactionIcon(t.type)} width={w(20)} />
      </span>
      <span style={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(3) }}>
        <span
          data-testid="home-transaction-type"
          style={{
            fontSize: sp(14),
            fontWeight: 700,
            color: AppColors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {localizeTransactionType(l10n, t.type)}
        </span>
        <span data-testid="home-transaction-date" style={{ fontSize: sp(12), fontWeight: 500, color: AppColors.muted }}>
          {/* Isolated, so the English date keeps its order inside Arabic text. */}
          <bdi>{transactionDateTimeText(t.date, t.time)}</bdi>
        </span>
      </span>
      <span style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(4) }}>
        <span
          data-testid="home-transaction-amount"
          style={{ fontSize: sp(14), fontWeight: 700, color: AppColors.text, textAlign: 'end', overflowWrap: 'anywhere' }}
        >
          <bdi>{transactionAmountText(t.amount)}</bdi>
        </span>
        <TransactionStatusPill status={t.status} variant="tinted" />
      </span>
    </ButtonBase>
  );
});

/**
 * Rows are keyed by their position, because the list is shown in the order received and the
 * section does not rely on ids being present or unique. After a reload, the row at a position is
 * therefore reused with the new transaction, so state kept inside a row would stay with the
 * position, not with the transaction.
 */
export const HomeTransactionsSection = observer(function HomeTransactionsSection() {
  const home = useController(HomeController);
  const l10n = useL10n();
  // Missing dashboard data and a missing list both become an empty array, so loading, absent and
  // empty lists end in the same not-found view.
  const rows = home.dashboardData?.latestTransactions ?? [];
  // A React element is just a description, so this one can be placed under the heading and again
  // between rows. The last row gets none: five rows have four dividers between them.
  const divider = <div style={{ height: 1, background: alpha(AppColors.text, 0.08) }} />;
  return (
    <div
      data-testid="home-transactions"
      style={{ background: AppColors.white, borderRadius: r(16), padding: `${h(14)}px ${w(16)}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingBottom: h(10) }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: AppColors.text }}>{l10n.homeTransactions}</span>
        <ButtonBase
          data-testid="home-see-all"
          onClick={() => void Nav.toNamed('/transaction_route')}
          sx={{ fontFamily: 'inherit', fontSize: sp(14), fontWeight: 600, color: AppColors.primary, borderRadius: `${r(6)}px` }}
        >
          {l10n.homeSeeAll}
        </ButtonBase>
      </div>
      {divider}
      {rows.length === 0 ? (
        <div style={{ padding: `${h(24)}px 0` }}>
          <CustomNotFound />
        </div>
      ) : (
        rows.map((t, i) => (
          <Fragment key={i}>
            <TransactionRow transaction={t} />
            {i < rows.length - 1 && <div data-testid="home-transaction-divider">{divider}</div>}
          </Fragment>
        ))
      )}
    </div>
  );
});
