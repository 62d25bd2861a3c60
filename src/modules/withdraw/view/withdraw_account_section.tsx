/*
 * Shows the saved withdraw accounts as cards and starts editing or deleting them.
 * WithdrawController owns the list and the loading flags; the section picks between loader, list
 * and empty state from them, and each card calls back into the controller. Editing goes straight
 * to controller.startEditing, while deleting first passes through a confirmation sheet.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors, alpha } from '@/core/widgets/app_colors';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { CustomNotFound } from '@/core/widgets/not_found/custom_not_found';
import { CustomAlertBottomSheet } from '@/core/widgets/bottom_sheets/custom_alert_bottom_sheet';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh/pull_to_refresh';
import { WithdrawController } from '@/modules/withdraw/controller/withdraw_controller';
import type { WithdrawAccountData } from '@/modules/withdraw/model/withdraw_account_model';
import { formatAccountDate } from '@/modules/withdraw/helpers/account_date';

/**
 * A round icon button whose background is the given tint at 10 percent. The icon file is drawn
 * without a colour override, so the tint affects the background alone.
 */
function CircleAction({ icon, tint, onTap, testId }: { icon: string; tint: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: w(32),
        height: w(32),
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: alpha(tint, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AssetImage path={icon} width={w(16)} />
    </button>
  );
}

/**
 * One account's name, creation date and method. Name and method fall back to an empty string, and
 * the method pill has a minimum height so that it keeps its shape without a text.
 */
const AccountCard = observer(function AccountCard({ account, controller }: { account: WithdrawAccountData; controller: WithdrawController }) {
  const l10n = useL10n();
  // Opens the confirmation sheet and does nothing else by itself: the delete call sits in
  // onConfirm, so closing the sheet in another way leaves the account alone.
  const confirmDelete = () => {
    void Nav.openSheet((close) => (
      <CustomAlertBottomSheet
        icon="assets/icons/png/common/cm_pop_up_delete_icon.png"
        title={l10n.withdrawAreYouSure}
        message={l10n.withdrawDeleteMessage}
        buttonText={l10n.withdrawYes}
        buttonIcon="assets/icons/png/common/cm_delete_icon.png"
        onConfirm={() => {
          // The sheet closes before the request starts, so the section's deleting indicator is not
          // hidden behind it. String(account.id) cannot become "null" here, because the delete
          // button is drawn just for accounts that have an id.
          close();
          void controller.deleteWithdrawAccount(String(account.id));
        }}
      />
    ));
  };
  // minWidth 0 lets the text column shrink below its content width; together with overflowWrap a
  // long unbroken name wraps instead of pushing the action buttons out of the card.
  return (
    <div
      data-testid="withdraw-account-card"
      style={{ background: AppColors.white, borderRadius: r(10), padding: w(14), display: 'flex', alignItems: 'center', gap: w(10) }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'start', gap: h(4) }}>
        <div data-testid="withdraw-account-name" style={{ fontSize: sp(14), fontWeight: 600, color: AppColors.text, overflowWrap: 'anywhere' }}>
          {account.methodName ?? ''}
        </div>
        <div data-testid="withdraw-account-date" style={{ fontSize: sp(12), fontWeight: 500, color: AppColors.muted }}>
          <bdi>{formatAccountDate(account.createdAt)}</bdi>
        </div>
        <div
          data-testid="withdraw-account-method"
          style={{ border: `1px solid ${AppColors.primary}`, color: AppColors.primary, borderRadius: r(100), padding: `${h(2)}px ${w(10)}px`, fontSize: sp(11), fontWeight: 500, minHeight: sp(14) }}
        >
          {account.method?.name ?? ''}
        </div>
      </div>
      <div style={{ display: 'flex', gap: w(5), flex: 'none' }}>
        {/* An account without an id cannot be addressed on the server: no edit or delete for it. */}
        {account.id != null && (
          <>
            <CircleAction icon="assets/icons/png/common/cm_edit_icon.png" tint={AppColors.primary} onTap={() => controller.startEditing(account)} testId="withdraw-account-edit" />
            <CircleAction icon="assets/icons/png/common/cm_delete_icon.png" tint={AppColors.red} onTap={confirmDelete} testId="withdraw-account-delete" />
          </>
        )}
      </div>
    </div>
  );
});

/** The saved accounts, in the server's order, with edit and delete. */
export const WithdrawAccountSection = observer(function WithdrawAccountSection() {
  const controller = useController(WithdrawController);
  const l10n = useL10n();

  // The loading check comes first, so an account list that is still empty because it is being
  // fetched does not flash the "not found" state.
  let body;
  if (controller.isAccountsLoading) {
    body = <CustomLoading />;
  } else if (controller.withdrawAccounts.length > 0) {
    // The key falls back to the index with an "i" in front when an account has no id. Without the
    // letter, the account at index 1 could share the key "1" with the account whose id is 1, and
    // React would mix up the two cards.
    body = (
      <PullToRefresh testId="withdraw-account-list" onRefresh={() => void controller.getWithdrawAccount()}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `0 ${w(18)}px ${h(24)}px` }}>
          {controller.withdrawAccounts.map((a, i) => (
            <AccountCard key={a.id ?? `i${i}`} account={a} controller={controller} />
          ))}
        </div>
      </PullToRefresh>
    );
  } else {
    // With no accounts there is nothing to edit, so the button leads to tab 2, the create form.
    body = (
      <div data-testid="withdraw-account-empty" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <CustomNotFound />
        <div style={{ height: h(20) }} />
        <CustomButton
          text={l10n.withdrawCreateAccount}
          width={130}
          height={h(35)}
          radius={8}
          fontSize={13}
          onPressed={() => controller.selectTab(2)}
          testId="withdraw-account-create"
        />
      </div>
    );
  }
  // The deleting indicator is added after the body instead of replacing it, so the list stays
  // mounted while the request runs.
  return (
    <div data-testid="withdraw-account-section" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {body}
      {controller.isDeleting && <CustomLoading />}
    </div>
  );
});
