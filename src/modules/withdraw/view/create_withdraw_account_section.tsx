/*
 * Renders the form for adding a withdraw account and drives it from the shared WithdrawController.
 * While the methods load, a spinner stands in for the whole form. Picking a method resets the
 * form, stores the choice in the controller and validates once the new inputs have rendered. The
 * controller holds the chosen method, the texts and the credential entries; the component itself
 * owns only the form key, through which resetting, validating and submitting all pass.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { h, r, w } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { apiHostUrl } from '@/platform/api_config';
import { AppColors } from '@/core/widgets/app_colors';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/forms/form_key';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import { NetworkPicture } from '@/core/widgets/image/network_picture';
import { PickerField, notEmptyValidator } from '@/core/widgets/picker/picker_field';
import { DynamicFieldEntryList } from '@/core/widgets/dynamic_fields/dynamic_field_entry_list';
import { WithdrawController } from '@/modules/withdraw/controller/withdraw_controller';
import type { GatewayMethodData } from '@/modules/withdraw/model/gateway_method_model';
import { pictureFrame } from '@/modules/widgets/picture/picture_frame';

/** The back end's stand-in picture for a method without an icon. */
const placeholderIcon = () => `${apiHostUrl()}/public/frontend/images/empty.png`;


/** The create form: a method ("Gateway"), the account's name and the method's credential inputs. */
export const CreateWithdrawAccountSection = observer(function CreateWithdrawAccountSection() {
  const controller = useController(WithdrawController);
  const l10n = useL10n();
  // The lazy initializer makes one key per mount. A key built anew on each render would no longer
  // be the one that the earlier handlers and the pending validation hold.
  const [formKey] = useState(() => new FormKey());

  // Handles both a pick and a clear. Null also resets the form and reaches the controller, but
  // schedules no validation, so clearing the picker does not bring up messages from here. For a
  // real method the validation waits for the next animation frame, because the credential inputs
  // depend on the controller's new state and are not mounted yet when this handler runs.
  const choose = (method: GatewayMethodData | null) => {
    // A new method starts a new form: every field empty, the old messages gone.
    formKey.reset();
    // Must come after the reset; in the other order the reset could wipe what this call puts into
    // the form.
    controller.setGatewayMethod(method);
    // Once the method's inputs are on screen, show every message they and the name need.
    if (method) requestAnimationFrame(() => formKey.validate());
  };

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on every render. The form key survives the loading phase because the component stays
  // mounted.
  if (controller.isMethodsLoading) {
    return (
      <div style={{ position: 'relative', flex: 1 }}>
        <CustomLoading />
      </div>
    );
  }
  // Uses || rather than ??, so an empty icon text falls back to the placeholder just as null or no
  // chosen method does.
  const icon = controller.selectedGatewayMethod?.icon || placeholderIcon();
  // minHeight 0 lets this flex child shrink below its content height, which is what makes
  // overflowY scroll long forms. The create button sits outside AppForm and reaches the form only
  // through formKey.
  return (
    <div data-testid="withdraw-create-section" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
        <div style={{ background: AppColors.white, borderRadius: r(10), padding: w(16), margin: `0 ${w(18)}px`, display: 'flex', flexDirection: 'column' }}>
          <CustomRequiredLabelAndDynamicField
            label={l10n.withdrawGateway}
            isRequired
            child={
              <PickerField<GatewayMethodData>
                controller={controller.creator.method.text}
                items={controller.gatewayMethods}
                nameOf={(m) => m.name ?? ''}
                selectedName={controller.selectedGatewayMethod?.name ?? ''}
                onSelected={choose}
                validateOnClear={false}
                title={l10n.withdrawSelectGateway}
                notFoundText={l10n.withdrawGatewayNotFound}
                validator={notEmptyValidator(l10n.withdrawSelectGatewayMessage)}
                prefixIcon={
                  <span data-testid="withdraw-gateway-icon-frame" style={pictureFrame()}>
                    <NetworkPicture
                      src={icon}
                      width={w(18)}
                      height={w(18)}
                      placeholderTint={false}
                      failedIcon={<ErrorOutline sx={{ color: AppColors.red, fontSize: w(18) }} />}
                      testId="withdraw-gateway-icon"
                    />
                  </span>
                }
                arrowIcon="assets/icons/png/common/cm_dropdown_arrow_down_icon_two.png"
                testId="withdraw-gateway"
              />
            }
          />
          <div style={{ height: h(16) }} />
          <CustomRequiredLabelAndDynamicField
            label={l10n.withdrawMethodName}
            isRequired
            child={<CustomInputField controller={controller.methodNameController} validator={controller.validateMethodName} testId="withdraw-method-name" />}
          />
          {controller.createFields.size > 0 && <div style={{ height: h(16) }} />}
          <DynamicFieldEntryList fields={controller.creator.entries} boxRadius={10} />
        </div>
      </AppForm>
      <div style={{ height: h(32), flex: 'none' }} />
      <div style={{ margin: `0 ${w(18)}px` }}>
        <CustomButton
          text={l10n.withdrawCreateAccount}
          loadingText={l10n.withdrawCreatingAccount}
          isLoading={controller.isCreating}
          suffixIcon="assets/icons/png/common/cm_right_arrow_icon.png"
          testId="withdraw-create-account"
          onPressed={() => {
            // Reads the flag at the moment of the press, so a second tap during a running creation
            // does not post the account twice.
            if (controller.isCreating) return;
            // The post is handed over as a callback instead of being called directly, which keeps
            // it behind the form's own submit step. Nothing awaits the result here; the button
            // follows controller.isCreating.
            void formKey.submit(() => controller.postCreateWithdrawAccount());
          }}
        />
      </div>
      <div style={{ height: h(32), flex: 'none' }} />
    </div>
  );
});
