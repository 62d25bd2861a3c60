/*
 * Checks the exact fields and files that `buildStepOneRequest` makes from the controller's draft.
 * Every test starts from the same filled form, then picks a channel and service or removes a
 * choice. Fields are compared as lists of entries, because their sending order matters and
 * comparing plain objects would ignore it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { Channels, FundSources, RecipientCountry, SenderCountry, TransferPurposes } from '@/core/models/config_model';
import { Services } from '@/core/models/config_service_model';
import { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import { SendMoneyController } from './send_money_controller';
import { buildStepOneRequest } from './send_money_requests';
import { sendMoneyDeps } from '@/test_support/send_money_test_flow';

let c: SendMoneyController;

beforeEach(() => {
  registry.reset();
  c = registry.put(SendMoneyController, new SendMoneyController(sendMoneyDeps({})));
  // The blanks around the amount show the trimming: " 100.0 " is sent as "100.0", with its decimal
  // kept as typed.
  c.sendAmountController.text = ' 100.0 ';
  c.selectedSenderCountry = SenderCountry.fromJson({ id: 12, own_rate: '1' });
  c.selectedRecipientCountry = RecipientCountry.fromJson({ id: 5, own_rate: '2' });
  c.selectedFundSource = FundSources.fromJson({ id: 2, name: 'Savings' });
  c.selectedTransferPurpose = TransferPurposes.fromJson({ id: 3, name: 'Education' });
  // The file field stands first although files are sent after the texts. "Back side" gets no file,
  // and "Empty" has no type and is sent as a blank text.
  c.services = [
    Services.fromJson({
      id: 9,
      name: 'Wallet',
      fields: [
        { id: 22, name: 'Photo', type: 'file', validation: 'required' },
        { id: 21, name: 'Number', type: 'text' },
        { id: 23, name: 'Notes', type: 'textarea' },
        { id: 24, name: 'Back side', type: 'file' },
        { id: 25, name: 'Empty' },
      ],
    }),
  ];
});

afterEach(() => registry.reset());

/**
 * The service must be chosen before its inputs are filled, as the lookups in `dynamicFields` rely
 * on them being there. Inputs and attachments are keyed by field name here, but sent by field id.
 */
function chooseWallet(channelId: string) {
  c.selectedChannel = Channels.fromJson({ id: channelId, name: channelId });
  c.chooseService('Wallet');
  c.dynamicFields.get('Number')!.controller.text = '  0791234 ';
  c.dynamicFields.get('Notes')!.controller.text = 'line one\nline two ';
  c.attachments.set('Photo', new File(['x'], 'id.png'));
}

describe('step 1 request', () => {
  it('a service with a file field: text inputs trimmed in field order, then only the picked files', () => {
    chooseWallet('3');
    const { fields, files } = buildStepOneRequest(c.draft);
    // Trimming touches the ends alone: the line break inside the notes stays and the space after
    // them goes.
    expect(Object.entries(fields)).toEqual([
      ['step', '1'],
      ['sender_amount', '100.0'],
      ['selectedFromCurrency', '12'],
      ['selectedToCurrency', '5'],
      ['channel', '3'],
      ['fund_source', '2'],
      ['transfer_purpose', '3'],
      ['payment_method', 'balance'],
      ['service', '9'],
      ['customFields[21]', '0791234'],
      ['customFields[23]', 'line one\nline two'],
      ['customFields[25]', ''],
    ]);
    // Field 24 is a file input with nothing picked, so it has no part at all, not an empty one.
    expect(Object.keys(files ?? {})).toEqual(['customFields[22]']);
    expect(files?.['customFields[22]'].path).toBe('id.png');
  });

  it('the agent channel sends no service and no service inputs, whatever was chosen before', () => {
    // The service, its texts and a photo are all filled in, so their absence below comes from the
    // channel.
    chooseWallet('agent');
    // Choosing a gateway changes two fields: `payment_method` turns from "balance" to "direct",
    // and "gateway" is added with "4".
    c.selectedGateway = DepositGatewayData.fromJson({ id: 4, name: 'Stripe' });
    const { fields, files } = buildStepOneRequest(c.draft);
    expect(Object.entries(fields)).toEqual([
      ['step', '1'],
      ['sender_amount', '100.0'],
      ['selectedFromCurrency', '12'],
      ['selectedToCurrency', '5'],
      ['channel', 'agent'],
      ['fund_source', '2'],
      ['transfer_purpose', '3'],
      ['payment_method', 'direct'],
      ['gateway', '4'],
    ]);
    expect(files).toBeNull();
  });

  it('leaves a choice that is not made without a value, for the client to drop', () => {
    c.selectedFundSource = null;
    const { fields } = buildStepOneRequest(c.draft);
    expect(fields['fund_source']).toBeNull();
    // With no channel chosen the agent rule does not apply, so the "service" key is present with
    // null.
    expect(fields['service']).toBeNull();
    expect(fields['channel']).toBeNull();
  });
});
