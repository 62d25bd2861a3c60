// Every model, nested ones included: a reply without any of its keys, and one
// that holds each key it reads with null, both parse with every field empty.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json_readers';
import { Channels, FundSources, RecipientCountry, SenderCountry, TransferPurposes } from './config_model';
import { Fields as ServiceFields, Services } from './config_service_model';
import { CountryData } from './country_model';
import { UserProfileData } from './user_profile_model';
import { DepositGatewayData, FieldOptions } from '@/core/models/deposit_gateway_model';
import { DashboardData, LatestTransactions } from '@/modules/home/model/dashboard_model';
import { Meta as NotificationMeta, NotificationData, NotificationModel } from '@/modules/notification/model/notification_model';
import { Meta as TicketMeta, SupportTicketData, SupportTicketModel, User } from '@/modules/support_ticket/model/support_ticket_model';
import { Meta as TransactionMeta, TransactionsData, TransactionsModel } from '@/modules/transaction/model/transactions_model';
import { Fields as MethodFields, GatewayMethodData } from '@/modules/withdraw/model/gateway_method_model';
import { Credentials, Method, WithdrawAccountData } from '@/modules/withdraw/model/withdraw_account_model';
import { KycFieldsData } from '@/modules/auth/register/model/kyc_fields_model';

/** An object that holds every key anyone asks for, each with null; it lists which keys were asked. */
function everyKeyNull(asked: Set<string>): JsonObject {
  // The proxy wraps an empty target, so no key list has to be kept in step with the models:
  // whichever key a parser asks for exists and holds null. Asking twice for one key, first whether
  // it is there and then for its value, still counts once because the keys go into a set.
  return new Proxy({} as JsonObject, {
    // Symbol keys get undefined and are not recorded, so only text keys, the kind JSON can have,
    // count as asked.
    get: (_t, k) => (typeof k === 'string' ? (asked.add(k), null) : undefined),
    has: (_t, k) => typeof k === 'string',
    // The shared readers test hasOwnProperty before they take a value, and that call lands in this
    // trap; without it each key would look absent and the null case would repeat the empty one.
    // The descriptor has to say configurable, since a proxy may not report a fixed property that
    // its target lacks, and the lookup would throw a TypeError.
    getOwnPropertyDescriptor: (_t, k) => (typeof k === 'string' ? (asked.add(k), { value: null, writable: true, enumerable: true, configurable: true }) : undefined),
  });
}

// The one field with a default of its own: a ticket without attachments has an empty list.
const defaults: Record<string, Record<string, unknown>> = { SupportTicketData: { attachments: [] } };

/**
 * The first entry is both the test title and the key into the defaults table, so renaming
 * "SupportTicketData" here alone would make its attachments expected as null. Parsers are passed
 * detached from their class, so one that relied on "this" would break here.
 */
const models: [string, (j: JsonObject) => object][] = [
  ['SenderCountry', SenderCountry.fromJson], ['RecipientCountry', RecipientCountry.fromJson], ['Channels', Channels.fromJson],
  ['FundSources', FundSources.fromJson], ['TransferPurposes', TransferPurposes.fromJson], ['Services', Services.fromJson],
  ['Fields (service)', ServiceFields.fromJson], ['CountryData', CountryData.fromJson], ['UserProfileData', UserProfileData.fromJson],
  ['DepositGatewayData', DepositGatewayData.fromJson], ['FieldOptions', FieldOptions.fromJson], ['DashboardData', DashboardData.fromJson],
  ['LatestTransactions', LatestTransactions.fromJson], ['NotificationModel', NotificationModel.fromJson], ['NotificationData', NotificationData.fromJson],
  ['Meta (notification)', NotificationMeta.fromJson], ['SupportTicketModel', SupportTicketModel.fromJson], ['SupportTicketData', SupportTicketData.fromJson],
  ['User', User.fromJson], ['Meta (ticket)', TicketMeta.fromJson], ['TransactionsModel', TransactionsModel.fromJson],
  ['TransactionsData', TransactionsData.fromJson], ['Meta (transaction)', TransactionMeta.fromJson], ['GatewayMethodData', GatewayMethodData.fromJson],
  ['Fields (withdraw method)', MethodFields.fromJson], ['WithdrawAccountData', WithdrawAccountData.fromJson], ['Method', Method.fromJson],
  ['Credentials', Credentials.fromJson], ['KycFieldsData', KycFieldsData.fromJson],
];

describe('absent and null keys', () => {
  it.each(models)('%s: no keys and every key null give the same empty model', (name, parse) => {
    // Expected values come from the parsed model's own fields: null for each, unless the defaults
    // table names one. A field left undefined therefore fails, but a field missing from the class
    // goes unnoticed here.
    const expected = (m: object) => Object.fromEntries(Object.keys(m).map((k) => [k, defaults[name]?.[k] ?? null]));
    const absent = parse({});
    expect({ ...absent }).toEqual(expected(absent));
    const asked = new Set<string>();
    const nulls = parse(everyKeyNull(asked));
    expect({ ...nulls }).toEqual(expected(nulls));
    // Fields that start as null would pass the comparison above even if the parser read nothing,
    // so a model with fields must have asked for at least one key.
    if (Object.keys(nulls).length > 0) expect(asked.size, 'keys read').toBeGreaterThan(0);
  });
});
