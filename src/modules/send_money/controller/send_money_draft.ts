import type { DynamicFieldEntries } from '@/core/forms/dynamic_field_entries';
import type { Channels, FundSources, RecipientCountry, SenderCountry, TransferPurposes } from '@/core/models/config_model';
import type { Services } from '@/core/models/config_service_model';
import type { DepositGatewayData } from '@/core/models/deposit_gateway_model';

/** One person's texts as typed. */
export interface DraftPerson {
  name: string;
  email: string;
  phone: string;
  address: string;
}

/** The transfer as the agent has filled it in so far: what the requests are built from. */
export interface TransferDraft {
  amount: string;
  sender: SenderCountry | null;
  recipient: RecipientCountry | null;
  channel: Channels | null;
  service: Services | null;
  fundSource: FundSources | null;
  transferPurpose: TransferPurposes | null;
  gateway: DepositGatewayData | null;
  /** The chosen service's inputs and their picked files. */
  serviceFields: DynamicFieldEntries;
  senderPerson: DraftPerson;
  recipientPerson: DraftPerson;
}
