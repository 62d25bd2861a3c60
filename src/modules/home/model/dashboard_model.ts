/*
 * Turns the dashboard JSON into typed objects, field by field, through shared readers that decide
 * what each key may hold. The dashboard reads its own totals and hands the list of rows to the row
 * class, so a bad value in one row rejects the whole payload. Fields start as null and stay null
 * when the payload has nothing for them.
 */
import {
  readAny,
  readModelList,
  readNumber,
  readObject,
  readText,
  readTextForm,
  type JsonObject,
} from '@/core/models/json_readers';

/** One row of the dashboard's latest transactions. */
export class LatestTransactions {
  id: number | null = null;
  tnx: string | null = null;
  amount: string | null = null;
  type: string | null = null;
  date: string | null = null;
  time: string | null = null;
  method: string | null = null;
  description: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  typeText: string | null = null;
  /**
   * Kept exactly as received, so code using it must check the type first. The same holds for the
   * other unknown fields.
   */
  approvalCause: unknown = null;
  charge: string | null = null;
  payAmount: unknown = null;
  finalAmount: string | null = null;
  payCurrency: unknown = null;
  points: unknown = null;
  sendMoney: JsonObject | null = null;

  static fromJson(json: JsonObject): LatestTransactions {
    const t = new LatestTransactions();
    t.id = readNumber(json, 'id');
    t.tnx = readText(json, 'tnx');
    t.amount = readText(json, 'amount');
    t.type = readText(json, 'type');
    t.date = readText(json, 'date');
    t.time = readText(json, 'time');
    t.method = readText(json, 'method');
    t.description = readText(json, 'description');
    t.status = readText(json, 'status');
    t.createdAt = readText(json, 'created_at');
    t.typeText = readText(json, 'type_text');
    t.approvalCause = readAny(json, 'approval_cause');
    t.charge = readText(json, 'charge');
    t.payAmount = readAny(json, 'pay_amount');
    t.finalAmount = readText(json, 'final_amount');
    t.payCurrency = readAny(json, 'pay_currency');
    t.points = readAny(json, 'points');
    t.sendMoney = readObject(json, 'sendMoney');
    return t;
  }
}

/** The payload under "data" of GET "/agent/dashboard". */
export class DashboardData {
  balance: string | null = null;
  /**
   * Null when the payload has no list, which differs from an empty list when it has one without
   * rows.
   */
  latestTransactions: LatestTransactions[] | null = null;
  totalDeposit: string | null = null;
  totalWithdraw: string | null = null;
  totalCommissions: string | null = null;
  totalPayout: string | null = null;
  unseenNotificationsCount: number | null = null;

  static fromJson(json: JsonObject): DashboardData {
    const d = new DashboardData();
    // The totals may come as numbers; they are kept as their text form.
    d.balance = readTextForm(json, 'balance');
    // The row reader is passed without its class, which works because it names LatestTransactions
    // and never uses "this".
    d.latestTransactions = readModelList(json, 'latest_transactions', LatestTransactions.fromJson);
    d.totalDeposit = readTextForm(json, 'total_deposit');
    d.totalWithdraw = readTextForm(json, 'total_withdraw');
    // Converted like its siblings: a numeric commission total must not lose the whole dashboard.
    d.totalCommissions = readTextForm(json, 'total_commissions');
    d.totalPayout = readTextForm(json, 'total_payout');
    // Not converted, unlike the totals: the text "6" is rejected here, while a balance of 1500.5
    // becomes "1500.5".
    d.unseenNotificationsCount = readNumber(json, 'unseen_notifications_count');
    return d;
  }
}
