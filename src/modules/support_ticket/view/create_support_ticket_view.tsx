/*
 * Draws the form for opening a ticket and hands its submission to the controller. The controller
 * owns the text of both fields, the picked file and the loading state, while this component keeps
 * just the form key. A press on the button goes through that key, which is given the controller's
 * create call to run. Reads of controller state happen during render inside an observer, so
 * changes to observable values draw the page again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav } from '@/platform/navigator';
import { useController } from '@/platform/route_context';
import { h, r, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { AppColors } from '@/core/widgets/app_colors';
import { CustomAppBar } from '@/core/widgets/app_bar/custom_app_bar';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/forms/form_key';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import { CustomButton } from '@/core/widgets/buttons/custom_button';
import { AttachmentBox } from '@/core/widgets/attachment/attachment_box';
import { PageFrame } from '@/modules/widgets/page/page_frame';
import { CreateSupportTicketController } from '@/modules/support_ticket/controller/create_support_ticket_controller';

/** A new support ticket: title, message and an optional attachment. */
export const CreateSupportTicketView = observer(function CreateSupportTicketView() {
  const l10n = useL10n();
  // The fields are bound to this controller's own text controllers and validators, so typed text
  // lives there and no copy is kept in component state. What postCreateTicket sends has to be read
  // from the controller, as submit passes it no arguments.
  const controller = useController(CreateSupportTicketController);
  // The initializer form of useState builds the key once per mount. A key made directly in the
  // body would be a new object on each render, and the AppForm and submit would no longer share
  // one lasting key.
  const [formKey] = useState(() => new FormKey());

  // The create call is passed as a callback and not called here, so whether and when it runs is
  // left to the form key. The returned promise is dropped with void, so nothing in this component
  // waits for the outcome; progress shows through controller.isLoading.
  const submit = () => {
    void formKey.submit(() => controller.postCreateTicket());
  };

  // The button stands outside AppForm, so the shared formKey is its one link to the fields. The
  // attachment is optional: its label is not marked as required and its validate returns null
  // whatever the file is. A null selectedFile is turned into undefined for the box.
  return (
    <PageFrame
      testId="create-ticket-view"
      appBarGap={h(10)}
      appBar={<CustomAppBar title={l10n.ticketCreateTicket} onBackTap={() => Nav.back()} />}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(22)}px ${w(18)}px ${h(32)}px` }}>
        <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
          <div
            style={{ background: AppColors.white, borderRadius: r(12), padding: `${h(20)}px ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: h(16) }}
          >
            <CustomRequiredLabelAndDynamicField
              label={l10n.ticketTitle}
              isRequired
              child={
                <CustomInputField
                  controller={controller.titleController}
                  keyboardType="text"
                  validator={controller.validateTitle}
                  testId="create-ticket-title"
                />
              }
            />
            <CustomRequiredLabelAndDynamicField
              label={l10n.ticketMessage}
              isRequired
              child={
                <CustomInputField
                  controller={controller.messageController}
                  keyboardType="text"
                  maxLines={3}
                  validator={controller.validateMessage}
                  testId="create-ticket-message"
                />
              }
            />
            <CustomRequiredLabelAndDynamicField
              label={l10n.ticketAttachment}
              child={
                <AttachmentBox
                  name="attachment"
                  file={controller.selectedFile ?? undefined}
                  onPick={() => controller.pickFile()}
                  onRemove={() => controller.clearSelectedFile()}
                  validate={() => null}
                  compact
                  testIdPrefix="ticket"
                />
              }
            />
          </div>
        </AppForm>
        <div style={{ height: h(32) }} />
        <CustomButton
          text={l10n.ticketCreateTicket}
          loadingText={l10n.ticketCreatingTicket}
          isLoading={controller.isLoading}
          onPressed={submit}
          suffixIcon="assets/icons/png/common/cm_create_ticket_icon.png"
          height={48}
          radius={8}
          fontSize={13}
          fontWeight={700}
          textColor={AppColors.white}
          backgroundColor={AppColors.primary}
          testId="create-ticket-button"
        />
      </div>
    </PageFrame>
  );
});
