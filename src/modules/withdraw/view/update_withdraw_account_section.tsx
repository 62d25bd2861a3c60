/*
 * Renders the form for editing a saved withdraw account, with the name, the credential entries and
 * the stored values all read from the shared WithdrawController. Being an observer, it renders
 * again when the observable state it reads changes. Only the form key is local, and submitting
 * goes through it to the controller's update call.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { h, r, w } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/forms/form_key';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import { DynamicFieldEntryList } from '@/core/widgets/dynamic_fields/dynamic_field_entry_list';
import { WithdrawController } from '@/modules/withdraw/controller/withdraw_controller';

/** The edit form of one saved account: its name and one input per stored credential. */
export const UpdateWithdrawAccountSection = observer(function UpdateWithdrawAccountSection() {
  const controller = useController(WithdrawController);
  const l10n = useL10n();
  // Created once per mount, so AppForm and the button's handler keep sharing the same key across
  // renders.
  const [formKey] = useState(() => new FormKey());

  // A textarea gets a corner radius of 12 and other input types 100, while boxRadius is passed
  // separately. Stored values are looked up by credential name, not by id. Unlike in the create
  // form, the button lies inside AppForm and the white card.
  return (
    <div data-testid="withdraw-update-section" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
        <div style={{ background: AppColors.white, borderRadius: r(10), padding: w(16), margin: `0 ${w(18)}px`, display: 'flex', flexDirection: 'column' }}>
          <CustomRequiredLabelAndDynamicField
            label={l10n.withdrawMethodName}
            isRequired
            child={
              <CustomInputField controller={controller.updateMethodNameController} validator={controller.validateUpdateMethodName} testId="withdraw-update-method-name" />
            }
          />
          {controller.updateFields.size > 0 && <div style={{ height: h(16) }} />}
          <DynamicFieldEntryList
            fields={controller.editor.entries}
            radiusOf={(type) => (type === 'textarea' ? 12 : 100)}
            boxRadius={10}
            storedValueOf={(name) => controller.storedValueOf(name)}
          />
          <div style={{ height: h(32) }} />
          <CustomButton
            text={l10n.withdrawUpdateAccount}
            loadingText={l10n.withdrawUpdatingAccount}
            isLoading={controller.isUpdating}
            suffixIcon="assets/icons/png/common/cm_right_arrow_icon.png"
            testId="withdraw-update-account"
            onPressed={() => {
              // Stops a second tap from sending another update while one is still running.
              if (controller.isUpdating) return;
              // The update runs as the form's submit callback, and its progress shows through
              // controller.isUpdating rather than an awaited result.
              void formKey.submit(() => controller.postUpdateWithdrawAccount());
            }}
          />
          <div style={{ height: h(32) }} />
        </div>
      </AppForm>
    </div>
  );
});
