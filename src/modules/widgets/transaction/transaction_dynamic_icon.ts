/**
 * Finds the picture path for a transaction by searching a fixed list of type texts, with the bank
 * icon for whatever the list lacks.
 */
const dir = 'assets/icons/png/transactions/';

const icons: ReadonlyArray<readonly [string, string]> = [
  ['Deposit', `${dir}transactions_deposit_icon.png`],
  ['Manual Deposit', `${dir}transactions_manual_deposit_icon.png`],
  ['Withdraw', `${dir}transactions_withdraw_icon.png`],
  ['Send Money', `${dir}transactions_send_money_icon.png`],
  ['Send Money Commission', `${dir}transactions_send_money_commission_icon.png`],
  ['Payout', `${dir}transactions_payout_icon.png`],
  ['Payout Commission', `${dir}transactions_payout_commission_icon.png`],
  ['Cashback', `${dir}transactions_cashback_icon.png`],
  ['Reward Badge', `${dir}transactions_reward_badge_icon.png`],
];

/** Picture of a transaction by its type text, compared exactly. */
export const TransactionDynamicIcon = {
  getTransactionIcon(type: string | null | undefined): string {
    // Whole texts are compared, so 'Send Money' cannot catch 'Send Money Commission' and the list
    // order is free; 'deposit' in lower case or null gets the bank icon.
    return icons.find(([key]) => key === type)?.[1] ?? 'assets/icons/png/common/cm_bank_icon.png';
  },
} as const;
