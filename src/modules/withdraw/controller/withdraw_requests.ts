// What the withdraw page sends: the withdrawal, and the create and update forms of an account.
import { customFieldKey, declaredFieldParts, type DeclaredParts } from '@/core/forms/declared_parts';
import type { DynamicFieldEntries } from '@/core/forms/dynamic_field_entries';
import type { GatewayMethodData } from '@/modules/withdraw/model/gateway_method_model';
import type { WithdrawAccountData } from '@/modules/withdraw/model/withdraw_account_model';

const idText = (id: number | null | undefined) => (id == null ? '' : String(id));

export function withdrawBody(amountText: string, account: WithdrawAccountData | null): Record<string, string> {
  return { amount: amountText.trim(), withdrawAccount: idText(account?.id) };
}

/** The new account: its name, its method and each declared field by id (texts trimmed, only picked files). */
export function createAccountParts(name: string, method: GatewayMethodData | null, entries: DynamicFieldEntries): DeclaredParts {
  const parts = declaredFieldParts(method?.fields ?? [], entries, (f) => customFieldKey(f.id));
  return { fields: { method_name: name.trim(), withdrawGateway: idText(method?.id), ...parts.fields }, files: parts.files };
}

/** The edited account, sent as a form PUT; a file field without a new pick sends nothing, so the stored file stays. */
export function updateAccountParts(name: string, account: WithdrawAccountData | null, entries: DynamicFieldEntries): DeclaredParts {
  const parts = declaredFieldParts(account?.credentials ?? [], entries, (c) => customFieldKey(c.id));
  return { fields: { method_name: name.trim(), _method: 'PUT', ...parts.fields }, files: parts.files };
}
