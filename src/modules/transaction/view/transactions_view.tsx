/*
 * Shows the transaction history as one of three bodies: a spinner while the controller loads, a
 * notice when it holds no rows, or the scrolling list of cards. The rows and the loading flag live
 * in a TransactionController, and the observer components draw again when what they read from it
 * changes. A pull down asks the controller for a fresh load, and scrolling near the end asks it
 * for the next page. A tap on a card opens its details, and the filter icon opens a sheet that
 * finds its controller by itself. The same view runs as a page or as a tab, which decides where
 * its controller comes from and where back leads.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/platform/navigator';
import { useBackHandler, useController } from '@/platform/route_context';
import { h, r, sp, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomAppBar } from '@/core/widgets/app_bar/custom_app_bar';
import { EmptyListNotice } from '@/core/widgets/not_found/custom_not_found';
import { PageFrame, PageBody } from '@/modules/widgets/page/page_frame';
import { TransactionDynamicIcon } from '@/modules/widgets/transaction/transaction_dynamic_icon';
import {
  localizeTransactionType,
  transactionAmountText,
  transactionDateTimeText,
} from '@/modules/widgets/transaction/transaction_labels';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh/pull_to_refresh';
import { TransactionStatusPill } from '@/modules/widgets/transaction/transaction_status_pill';
import { HomeController } from '@/modules/home/controller/home_controller';
import { TransactionController } from '@/modules/transaction/controller/transaction_controller';
import type { TransactionsData } from '@/modules/transaction/model/transactions_model';
import { TransactionFilterBottomSheet } from '@/modules/transaction/widget/transaction_filter_bottom_sheet';
import { TransactionDetailsDialog } from '@/modules/transaction/widget/transaction_details_dialog';
import { FirstPageSpinner, NextPageScroll, NextPageSpinner, PagedRows } from '@/core/helpers/paged_list_view';

export type { TransactionRouteArgs } from '@/routes/route_names';

const TransactionCard = observer(function TransactionCard({ item }: { item: TransactionsData }) {
  const l10n = useL10n();
  // The details open over the list, so the list stays mounted underneath. The arrow around close
  // calls it without a result, and void drops the promise since nothing here waits for the dialog.
  const open = () => void Nav.openDialog((close) => <TransactionDetailsDialog transaction={item} onClose={() => close()} />);
  return (
    // A plain tappable box: a ripple per card would cost memory on every row of a long list.
    <div
      role="button"
      tabIndex={0}
      data-testid="transaction-card"
      data-tnx={item.tnx ?? ''}
      onClick={open}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // mapped to the tap here.
        if (e.key === 'Enter' || e.key === ' ') open();
      }}
      style={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        boxSizing: 'border-box',
        background: AppColors.white,
        borderRadius: r(12),
        padding: `${h(12)}px ${w(12)}px`,
        gap: w(10),
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: w(38),
          height: w(38),
          borderRadius: '50%',
          background: AppColors.pageBackground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <AssetImage path={TransactionDynamicIcon.getTransactionIcon(item.type)} width={w(17)} height={h(17)} />
      </span>
      <span style={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span
          data-testid="transaction-type"
          style={{ fontSize: sp(14), fontWeight: 700, color: AppColors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {localizeTransactionType(l10n, item.type)}
        </span>
        <span style={{ fontSize: sp(12), fontWeight: 500, color: AppColors.muted }}>
          {/* English dates and amounts keep their own order inside Arabic text. */}
          <bdi>{transactionDateTimeText(item.date, item.time)}</bdi>
        </span>
      </span>
      <span style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(4) }}>
        <span style={{ fontSize: sp(14), fontWeight: 600, color: AppColors.text, textAlign: 'end' }}>
          <bdi>{transactionAmountText(item.amount)}</bdi>
        </span>
        <TransactionStatusPill status={item.status} variant="tinted" />
      </span>
    </div>
  );
});

/**
 * Kept at module level so that PagedRows gets the same function on every render; an arrow written
 * inside TransactionList would be a new prop each time.
 */
const renderCard = (item: TransactionsData) => <TransactionCard item={item} />;

const TransactionList = observer(function TransactionList({ controller }: { controller: TransactionController }) {
  const model = controller.transactionsModel;
  // The model may hold no data yet; an empty array then lets PagedRows draw without a null check.
  const items = model.data ?? [];
  return (
    <div data-testid="transaction-list" style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: `${h(4)}px ${w(18)}px ${h(24)}px` }}>
      <PagedRows items={items} renderItem={renderCard} />
    </div>
  );
});

/** The paged, filterable transaction history: a route, or the shell's third tab. */
export const TransactionsView = observer(function TransactionsView({
  inBottomNav = false,
  controller: tabController,
}: {
  inBottomNav?: boolean;
  /** As a tab, the controller the shell made for this showing. */
  controller?: TransactionController;
}) {
  const l10n = useL10n();
  // Used just by the tab's way back, but looked up in both modes because hooks must run on every
  // render in the same order.
  const home = useController(HomeController);
  // As a tab the shell hands it a fresh controller; as a page its binding made one.
  const registered = useController(TransactionController);
  // A controller passed in wins over the registered one. Everything below must go through this
  // variable, or a tab would show one controller's rows while loading into another.
  const controller = tabController ?? registered;

  // The controller's own flag covers the load; an older load's end never hides a newer one.
  const loadData = () => controller.getTransactions();

  // The app bar's arrow and the back key both come here, so they cannot drift apart. A tab has no
  // page of its own to pop, so it switches the shell to index 0 instead.
  const handleBackNavigation = () => {
    if (inBottomNav) {
      // The shell removes the tab's controller as the tab is left.
      home.setCurrentIndex(0);
    } else {
      Nav.back();
    }
  };

  // Returning true reports the press as handled, so no other back action follows the one taken
  // here.
  useBackHandler(() => {
    handleBackNavigation();
    return true;
  });

  const openFilters = () => void Nav.openSheet(() => <TransactionFilterBottomSheet />);

  // Read during render so that the observer tracks it and a newly assigned list draws the view
  // again.
  const items = controller.transactionsModel.data;
  let body;
  // Loading is tested before the rows, so a running first-page load shows the spinner even when
  // older rows are still held.
  if (controller.isLoading) {
    body = <FirstPageSpinner />;
  } else if (!items || items.length === 0) {
    // The notice sits inside the pull area too, so an empty history can still be reloaded by hand.
    body = (
      <PullToRefresh testId="transaction-scroll" onRefresh={() => void loadData()}>
        <EmptyListNotice />
      </PullToRefresh>
    );
  } else {
    // The next-page listener wraps the list in this branch alone, so neither the spinner nor the
    // empty notice can ask for a further page.
    body = (
      <NextPageScroll list={controller} onNextPage={() => controller.getMoreTransactions()}>
        <PullToRefresh testId="transaction-scroll" onRefresh={() => void loadData()}>
          <TransactionList controller={controller} />
        </PullToRefresh>
      </NextPageScroll>
    );
  }

  // The next-page spinner is a sibling of the body, outside the pull area, so it does not scroll
  // away with the rows.
  return (
    <PageFrame
      testId="transactions-view"
      inBottomNav={inBottomNav}
      attributes={{ 'data-in-bottom-nav': inBottomNav }}
      appBarGap={h(16)}
      appBar={
        <CustomAppBar
          title={l10n.homeTransactions}
          onBackTap={handleBackNavigation}
          rightIcon="assets/icons/png/common/cm_filter_icon.png"
          showRightIcon
          rightIconColor={AppColors.text}
          onRightIconTap={openFilters}
        />
      }
    >
      <PageBody>{body}</PageBody>
      <NextPageSpinner list={controller} />
    </PageFrame>
  );
});
