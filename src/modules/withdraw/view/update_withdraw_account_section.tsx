export function UpdateWithdrawAccountSection() {
  return null;
}
