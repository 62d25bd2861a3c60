// Demo data, built anew at every start and reset. Every agent signs in with
// the password below; the one-time codes each agent is sent are fixed here.
import { seedTickets, type StoredUpload } from './seed_tickets';

export type { Ticket, TicketMessage, StoredUpload } from './seed_tickets';
import { seedIncomingTransfers } from './seed_payout';

import { seedGateways } from './seed_deposit';
import { seedSendMoneyConfig, seedServices } from './seed_send_money';
import { seedWithdrawAccounts, seedWithdrawMethods } from './seed_withdraw';

export type { WithdrawAccount, WithdrawField, WithdrawMethod } from './seed_withdraw';

export function seedSettings(): Record<string, string> {
  return {
    site_currency: 'USD',
    currency_symbol: '$',
    fa_verification: '1',
    language_switcher: '1',
    email_verification: '1',
    agent_to_agent_send_money_fee: '2',
    agent_to_agent_send_money_fee_type: 'percentage',
  };
}

export const DEMO_PASSWORD = 'Password@123';

/**
 * One agent as the sandbox keeps it. Route handlers change these objects in place, so a change
 * lasts until the state is seeded again.
 */
export interface Agent {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  username: string | null;
  phone: string | null;
  /** Phone number without its dial code. */
  cleanPhone: string | null;
  /** A country name. */
  country: string | null;
  gender: string | null;
  avatar: string | null;
  /**
   * Decimal text with two places. Convert it with `Number` before calculating and write it back
   * with `toFixed(2)`.
   */
  balance: string;
  agentStatus: 'pending' | 'rejected' | 'approved';
  /**
   * A rejected agent may have a text, an empty text or null here; the seed has one agent for each
   * case.
   */
  agentApprovalReason: string | null;
  isEmailVerified: boolean;
  twoFa: boolean;
  google2faSecret: string | null;
  /** The authenticator code the sandbox accepts for this agent. */
  twoFaCode: string;
  /** The e-mail verification code "sent" to this agent. */
  emailCode: string;
  /** The password-reset code "sent" to this agent. */
  resetCode: string;
  /** Know-your-customer answers by field id (text, or the address of a stored file). */
  kyc: Record<number, string>;
  createdAt: string;
}

/**
 * Fills in an approved, verified agent and spreads `a` last, so whatever the caller passes wins,
 * an explicit null included. The username comes from the part of the email before the "@", with
 * dots turned into underscores: "rejected.noreason" gives "rejected_noreason". Id 7 gives the
 * phone number "+15550100007". The `kyc` object is created at each call, so agents do not share
 * one.
 */
function agent(a: Partial<Agent> & Pick<Agent, 'id' | 'email' | 'firstName' | 'lastName'>): Agent {
  return {
    password: DEMO_PASSWORD,
    username: a.email.split('@')[0].replace(/\./g, '_'),
    phone: '+15550100' + String(a.id).padStart(3, '0'),
    cleanPhone: '5550100' + String(a.id).padStart(3, '0'),
    country: 'United States',
    gender: 'male',
    avatar: null,
    balance: '0.00',
    agentStatus: 'approved',
    agentApprovalReason: null,
    isEmailVerified: true,
    twoFa: false,
    google2faSecret: null,
    twoFaCode: '246810',
    emailCode: '135790',
    resetCode: '112233',
    kyc: { 1: 'P1234567', 2: '/api/storage/kyc/id_front.jpg', 3: '12 Main Street, Springfield' },
    createdAt: '2025-01-15T09:30:00.000000Z',
    ...a,
  };
}

/**
 * Each agent stands for a different situation at sign-in or on the dashboard. The withdraw tests
 * reach the main agent as `agents[0]`, so that one has to stay first. Ids must stay unique and
 * below 100, where `nextIds.agent` starts.
 */
export function seedAgents(): Agent[] {
  return [
    agent({ id: 1, email: 'agent@tarnevo.test', firstName: 'Amina', lastName: 'Haddad', balance: '12500.75', avatar: '/api/storage/avatars/amina.png' }),
    agent({ id: 2, email: 'pending@tarnevo.test', firstName: 'Omar', lastName: 'Nasser', agentStatus: 'pending', gender: 'male' }),
    agent({
      id: 3,
      email: 'rejected@tarnevo.test',
      firstName: 'Lina',
      lastName: 'Saleh',
      gender: 'female',
      agentStatus: 'rejected',
      agentApprovalReason: 'The identity document is not readable. Please upload a clear photo.',
    }),
    agent({ id: 4, email: 'rejected.noreason@tarnevo.test', firstName: 'Karim', lastName: 'Aziz', agentStatus: 'rejected', agentApprovalReason: '' }),
    agent({ id: 5, email: 'rejected.null@tarnevo.test', firstName: 'Sara', lastName: 'Mansour', gender: 'female', agentStatus: 'rejected', agentApprovalReason: null }),
    agent({ id: 6, email: 'unverified@tarnevo.test', firstName: 'Yusuf', lastName: 'Khalil', isEmailVerified: false, balance: '300.00' }),
    agent({
      id: 7,
      email: 'twofa@tarnevo.test',
      firstName: 'Noor',
      lastName: 'Faris',
      gender: 'female',
      twoFa: true,
      google2faSecret: 'JBSWY3DPEHPK3PXP',
      balance: '4820.10',
    }),
    agent({ id: 8, email: 'unverified.pending@tarnevo.test', firstName: 'Hadi', lastName: 'Rami', isEmailVerified: false, agentStatus: 'pending' }),
    // Two-factor on, application still pending.
    agent({ id: 20, email: 'twofa.pending@tarnevo.test', firstName: 'Rania', lastName: 'Jaber', gender: 'female', twoFa: true, agentStatus: 'pending' }),
    // Approved, with no transactions yet: the dashboard's empty state.
    agent({ id: 9, email: 'new.agent@tarnevo.test', firstName: 'Rana', lastName: 'Tamimi', balance: '0.00' }),
  ];
}

export function seedCountries() {
  // Without a fifth argument the `selected` key is left out altogether instead of being false. The
  // list therefore has all three forms: true for the United States, false for Egypt, absent for
  // Jordan.
  const c = (name: string, code: string, dial: string, currency: string, selected?: boolean) => ({
    name,
    code,
    dial_code: dial,
    currency_code: currency,
    flag: `/api/storage/flags/${code.toLowerCase()}.png`,
    ...(selected === undefined ? {} : { selected }),
  });
  return [
    c('United States', 'US', '+1', 'USD', true),
    c('United Kingdom', 'GB', '+44', 'GBP', false),
    c('Jordan', 'JO', '+962', 'JOD'),
    c('Egypt', 'EG', '+20', 'EGP', false),
    c('United Arab Emirates', 'AE', '+971', 'AED'),
    c('Saudi Arabia', 'SA', '+966', 'SAR'),
    c('Morocco', 'MA', '+212', 'MAD'),
    c('Lebanon', 'LB', '+961', 'LBP'),
  ];
}

/** The registration switches: shown or mandatory exactly when the value is "1". */
export function seedRegisterFields(): Record<string, string> {
  // The values are texts, and "0" is truthy in JavaScript, so a reader has to compare with "1"
  // instead of testing the value itself.
  return {
    agent_username_show: '1',
    agent_username_validation: '1',
    agent_phone_show: '1',
    agent_phone_validation: '0',
    agent_country_show: '1',
    agent_country_validation: '1',
    agent_gender_show: '1',
    agent_gender_validation: '0',
  };
}

/**
 * Field 4 has no `validation` key at all, so readers must cope with its absence. The default agent
 * has answers for fields 1 to 3 and none for field 4.
 */
export function seedKycFields() {
  return [
    { id: 1, name: 'Passport Number', type: 'text', validation: 'required' },
    { id: 2, name: 'ID Front Side', type: 'file', validation: 'required' },
    { id: 3, name: 'Business Address', type: 'textarea', validation: 'nullable' },
    { id: 4, name: 'Tax Number', type: 'text' },
  ];
}

/**
 * Amounts are decimal texts, and in the seeded rows `finalAmount` is `amount` plus `charge`.
 */
export interface Transaction {
  id: number;
  agentId: number;
  tnx: string;
  amount: string;
  charge: string;
  finalAmount: string;
  type: string;
  method: string;
  description: string;
  status: string;
  /** ISO date. */
  date: string;
  /** "hh:mm:ss am". */
  time: string;
  createdAt: string;
  /**
   * In the seeded rows this is filled only for the type "Send Money" and is null for the others.
   */
  sendMoney: Record<string, unknown> | null;
}

/**
 * The order matters: the row index picks the type, so every agent's newest row is a "Send Money".
 * That is how transaction 1 comes to carry the MTCN "MT00000001", which `seedIncomingTransfers`
 * also lists.
 */
const TX_TYPES = ['Send Money', 'Deposit', 'Manual Deposit', 'Withdraw', 'Withdraw Auto', 'Payout', 'Send Money Commission', 'Payout Commission'];
const TX_STATUSES = ['Success', 'Pending', 'Failed'];

/**
 * Pads with zeros up to the width `w`; a longer number is kept whole, not cut.
 */
function pad(n: number, w = 2): string {
  return String(n).padStart(w, '0');
}

/** Newest first, one every seven hours back from a fixed moment. */
export function seedTransactions(): Transaction[] {
  const out: Transaction[] = [];
  // `Date.UTC` counts months from 0, so 11 is December. With a fixed start the rows come out the
  // same at every seed.
  const start = Date.UTC(2025, 11, 20, 14, 5, 9);
  // Runs on across the agents: agent 1 gets ids 1 to 80, agent 7 gets 81 to 100 and agent 6 gets
  // 101 to 104. Changing a count, or the order of the `make` calls, shifts the ids and numbers
  // that follow.
  let id = 1;
  const make = (agentId: number, count: number) => {
    for (let i = 0; i < count; i++) {
      // The agent's id moves its rows back by as many minutes, so the agents' series do not
      // coincide: agent 1 starts at 14:04:09 and agent 7 at 13:58:09.
      const at = new Date(start - i * 7 * 3600 * 1000 - agentId * 60000);
      const type = TX_TYPES[i % TX_TYPES.length];
      // The status changes only after a full round of the eight types: rows 0 to 7 are "Success",
      // 8 to 15 "Pending", 16 to 23 "Failed", and row 24 is "Success" again.
      const status = TX_STATUSES[Math.floor(i / TX_TYPES.length) % TX_STATUSES.length];
      // Spreads the amounts between 25.00 and 924.75 without randomness: row 0 gives 25.00, row 1
      // gives 62.25, and row 25 wraps round to 50.25.
      const amount = (25 + ((i * 37) % 900) + (i % 4) * 0.25).toFixed(2);
      // Two percent of the amount, so 25.00 has a charge of 0.50 and a final amount of 25.50.
      const charge = (Number(amount) * 0.02).toFixed(2);
      // The UTC hour, so the texts do not depend on the machine's time zone. Below, `(h + 11) % 12
      // + 1` turns it into a 12-hour clock: 0 becomes 12, 12 stays 12 and 14 becomes 2.
      const h = at.getUTCHours();
      // Agent 1 with transaction 1 gives "TRX01000001".
      const tnx = `TRX${pad(agentId, 2)}${pad(id, 6)}`;
      out.push({
        id,
        agentId,
        tnx,
        amount,
        charge,
        finalAmount: (Number(amount) + Number(charge)).toFixed(2),
        type,
        method: type.startsWith('Withdraw') ? 'Bank Transfer' : type.includes('Deposit') ? 'Card' : 'System',
        description: `${type} ${tnx}`,
        status,
        date: `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`,
        time: `${pad(((h + 11) % 12) + 1)}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())} ${h < 12 ? 'am' : 'pm'}`,
        createdAt: at.toISOString(),
        sendMoney:
          type === 'Send Money'
            ? { 'Recipient Name': 'John Smith', 'Recipient Country': 'United Kingdom', 'MTCN': `MT${pad(id, 8)}`, 'Purpose': null }
            : null,
      });
      id++;
    }
  };
  // Six pages of 15 for the main agent; its first transfer's MTCN "MT00000001" can be paid out.
  make(1, 80);
  make(7, 20);
  make(6, 4);
  return out;
}

export interface Notification {
  id: number;
  agentId: number;
  title: string;
  message: string;
  type: string;
  isRead: boolean;
  createdAt: string;
}

const NOTE_TYPES = [
  'agent_commission',
  'agent_ticket_reply',
  'agent_send_money_request',
  'agent_send_money_approved',
  'agent_send_money_rejected',
  'agent_registration_approved',
  'agent_registration_rejected',
  'general',
];

/**
 * Builds notifications for agents 1 and 7 only, newest first. The first six of each agent are
 * unread, so agent 1 has 34 read ones and agent 7, with five in all, has none.
 */
export function seedNotifications(): Notification[] {
  const out: Notification[] = [];
  let id = 1;
  for (const [agentId, count] of [
    [1, 40],
    [7, 5],
  ] as const) {
    for (let i = 0; i < count; i++) {
      // For the second row, "agent_ticket_reply", the title becomes "Ticket Reply": the prefix is
      // cut, underscores turn into spaces and each word gets a capital. The message keeps the
      // prefix and reads "Notification 2: agent ticket reply."
      const type = NOTE_TYPES[i % NOTE_TYPES.length];
      out.push({
        id,
        agentId,
        title: type.replace(/^agent_/, '').replace(/_/g, ' ').replace(/\b\w/g, (m) => m.toUpperCase()),
        message: `Notification ${id}: ${type.replace(/_/g, ' ')}.`,
        type,
        isRead: i >= 6,
        // Shown as received, so a relative text like the real back end's.
        createdAt: `${i + 1} hours ago`,
      });
      id++;
    }
  }
  return out;
}

/**
 * Builds the whole mutable state from new objects, so nothing changed in an earlier run carries
 * over. The counters in `nextIds` start well above the seeded ids (transactions end at 104, new
 * ones begin at 10000), so created records cannot collide with them. `totals` holds fixed texts
 * for agents 1 and 7, not sums of their transactions; looking up any other agent gives undefined.
 */
export function seed() {
  return {
    settings: seedSettings(),
    /** Session tokens to agent ids. */
    tokens: new Map<string, number>(),
    agents: seedAgents(),
    countries: seedCountries(),
    registerFields: seedRegisterFields(),
    kycFields: seedKycFields(),
    transactions: seedTransactions(),
    notifications: seedNotifications(),
    sendMoneyConfig: seedSendMoneyConfig(),
    services: seedServices(),
    gateways: seedGateways(),
    withdrawMethods: seedWithdrawMethods(),
    withdrawAccounts: seedWithdrawAccounts(),
    tickets: seedTickets(),
    /** Files sent with tickets and replies, by their storage address. */
    ticketUploads: new Map<string, StoredUpload>(),
    /** Transfers waiting to be paid out (seed_payout.ts). */
    incomingTransfers: seedIncomingTransfers(),
    /** Push tokens registered by device id. */
    fcmTokens: new Map<string, { agentId: number; token: string }>(),
    /** Dashboard totals per agent (as the server's decimal texts). */
    totals: new Map<number, { deposit: string; withdraw: string; commissions: string; payout: string }>([
      [1, { deposit: '18250.00', withdraw: '4200.50', commissions: '312.40', payout: '2750.00' }],
      [7, { deposit: '5000.00', withdraw: '150.00', commissions: '20.10', payout: '0.00' }],
    ]),
    nextIds: { agent: 100, transaction: 10000, ticket: 100, message: 100, account: 100, notification: 10000 },
  };
}

/**
 * Taken from what `seed` returns, so a key added there is typed everywhere at once. This is why
 * the empty maps spell out their key and value types.
 */
export type State = ReturnType<typeof seed>;
