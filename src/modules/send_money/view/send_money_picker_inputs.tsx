/*
 * Turns the controller's choice fields into labelled pickers for gateway, channel, service, fund
 * source and transfer purpose. A shared generic input takes items, text and validator from a
 * ChoiceField and reports back a chosen name or a clearing. The exported wrappers connect it to
 * the controller, which holds the choice. The service wrapper also draws the inputs that belong to
 * the chosen service and validates the form again after they change.
 */
import { observer } from 'mobx-react-lite';
import { h } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { useFormKey } from '@/core/widgets/inputs/app_form';
import type { ChoiceField } from '@/core/forms/choice_field';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import { PickerField } from '@/core/widgets/picker/picker_field';
import { DynamicFieldEntryList } from '@/core/widgets/dynamic_fields/dynamic_field_entry_list';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';
import { dropdownArrowTwo } from './widgets/send_money_country_chip';

/**
 * The least a record needs to be listed. The name may be null, which the filter below deals with.
 */
interface Named {
  name: string | null;
}

/**
 * T keeps the record type of the field, but the callbacks deal in names, so the wrappers need not
 * know the record's shape.
 */
interface PickerInputProps<T extends Named> {
  label: string;
  title: string;
  notFoundText: string;
  /** The picker's items, choice, shown text and check. */
  field: ChoiceField<T>;
  /**
   * Gets the name and not the record, so two records with the same name look identical to the
   * receiver.
   */
  onChoose: (name: string) => void;
  /**
   * Runs when the picker reports no record, which is how a cleared choice arrives.
   */
  onClear: () => void;
  testId: string;
}

/** A labelled, required choice among records; a second tap on the chosen name clears it. */
function PickerInputImpl<T extends Named>(props: PickerInputProps<T>) {
  const { label, title, notFoundText, field, onChoose, onClear, testId } = props;
  // Records without a name cannot be told apart in the sheet; they are not listed.
  const named = field.items.filter((r) => r.name != null && r.name !== '');
  // Of the names 'Bank', null and '' just 'Bank' is listed. The '' fallbacks below therefore
  // satisfy the type and do not occur for listed records. field.text is handed over as the
  // controller, so the shown text belongs to the field and not to this component.
  return (
    <CustomRequiredLabelAndDynamicField
      label={label}
      isRequired
      child={
        <PickerField
          controller={field.text}
          items={named}
          nameOf={(r) => r.name ?? ''}
          onSelected={(r) => (r ? onChoose(r.name ?? '') : onClear())}
          title={title}
          notFoundText={notFoundText}
          validator={field.validate}
          arrowIcon={dropdownArrowTwo}
          testId={testId}
        />
      }
    />
  );
}

// It reads the field's items itself, so it follows a list that loads after it shows.
const PickerInput = observer(PickerInputImpl) as typeof PickerInputImpl;

/**
 * Mounted by the payment method section, and there just for method 1 once the gateways have
 * loaded.
 */
export const SendMoneyGatewayInput = observer(function SendMoneyGatewayInput() {
  const c = useController(SendMoneyController);
  const l10n = useL10n();
  return (
    <PickerInput
      label={l10n.sendMoneyGateway}
      title={l10n.sendMoneySelectGateway}
      notFoundText={l10n.sendMoneyGatewayNotFound}
      field={c.gateway}
      onChoose={(name) => c.chooseGateway(name)}
      onClear={() => c.clearGateway()}
      testId="send-money-gateway"
    />
  );
});

/**
 * chooseChannel returns a promise that is not awaited; later changes reach the screen through the
 * observed controller.
 */
export const SendMoneyChannelInput = observer(function SendMoneyChannelInput() {
  const c = useController(SendMoneyController);
  const l10n = useL10n();
  return (
    <PickerInput
      label={l10n.sendMoneyChannels}
      title={l10n.sendMoneySelectChannel}
      notFoundText={l10n.sendMoneyChannelsNotFound}
      field={c.channel}
      onChoose={(name) => void c.chooseChannel(name)}
      onClear={() => c.clearChannel()}
      testId="send-money-channel"
    />
  );
});

/** The service picker and the inputs the chosen service declares. */
export const SendMoneyServicesInput = observer(function SendMoneyServicesInput() {
  const c = useController(SendMoneyController);
  const l10n = useL10n();
  // Comes from the surrounding AppForm. It can be absent, hence the optional call below, so the
  // input also renders outside a form.
  const formKey = useFormKey();
  // The gap depends on dynamicFields having entries, so a service without extra inputs leaves no
  // empty space under the picker. The list itself is rendered in both cases.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <PickerInput
        label={l10n.sendMoneyServices}
        title={l10n.sendMoneySelectService}
        notFoundText={l10n.sendMoneyServicesNotFound}
        field={c.service}
        onChoose={(name) => {
          // The service must be set first, since that is what brings the new inputs. Validating
          // right here would run before React has mounted them, and their messages would be
          // missed.
          c.chooseService(name);
          // Once the new inputs are drawn, every field not yet valid shows its message.
          requestAnimationFrame(() => formKey?.validate());
        }}
        onClear={() => c.clearService()}
        testId="send-money-service"
      />
      {c.dynamicFields.size > 0 && <div style={{ height: h(16) }} />}
      <DynamicFieldEntryList fields={c.serviceFields} boxRadius={10} testIdPrefix="send-money-field" />
    </div>
  );
});

/**
 * The required mark is fixed in the shared input, while the real check is the field's own
 * validate. Changing one does not change the other.
 */
export const SendMoneyFundSourceInput = observer(function SendMoneyFundSourceInput() {
  const c = useController(SendMoneyController);
  const l10n = useL10n();
  return (
    <PickerInput
      label={l10n.sendMoneyFundSources}
      title={l10n.sendMoneySelectFundSource}
      notFoundText={l10n.sendMoneyFundSourcesNotFound}
      field={c.fundSource}
      onChoose={(name) => c.chooseFundSource(name)}
      onClear={() => c.clearFundSource()}
      testId="send-money-fund-source"
    />
  );
});

/**
 * Clearing goes through its own controller method instead of choosing an empty name, as in the
 * other pickers.
 */
export const SendMoneyTransferPurposeInput = observer(function SendMoneyTransferPurposeInput() {
  const c = useController(SendMoneyController);
  const l10n = useL10n();
  return (
    <PickerInput
      label={l10n.sendMoneyTransferPurpose}
      title={l10n.sendMoneySelectTransferPurpose}
      notFoundText={l10n.sendMoneyTransferPurposeNotFound}
      field={c.transferPurpose}
      onChoose={(name) => c.chooseTransferPurpose(name)}
      onClear={() => c.clearTransferPurpose()}
      testId="send-money-purpose"
    />
  );
});
