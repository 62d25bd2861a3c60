export function CreateWithdrawAccountSection() {
  return null;
}
