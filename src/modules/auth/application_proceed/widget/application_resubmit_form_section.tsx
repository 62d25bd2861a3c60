/*
 * Draws the resubmission form and hands a submit to its controller. The controller holds the
 * entered answers and the loading flag, while the component itself keeps just the form key. That
 * key ties the button to the AppForm around the inputs: a tap goes through the key, which is given
 * postReSubmit as a callback.
 */
import { observer } from 'mobx-react-lite';
import { AuthSubmitButton } from '@/modules/widgets/auth/auth_submit_button';
import { useState } from 'react';
import { h } from '@/platform/scale';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AppForm } from '@/core/widgets/inputs/app_form';
import { FormKey } from '@/core/forms/form_key';
import { AuthBodyHeaderTitle } from '@/modules/widgets/auth/auth_body_header_title';
import { ApplicationResubmitController } from '@/modules/auth/application_proceed/controller/application_resubmit_controller';
import { KycFieldsBlock } from '@/modules/auth/register/widget/kyc_fields_block';
import { FormRows, applicantRows, type FormRow } from '@/modules/auth/register/widget/form_rows';

/** The registration form without passwords and terms; gender comes before the phone here. */
export const ResubmitFormSection = observer(function ResubmitFormSection() {
  const c = useController(ApplicationResubmitController);
  // The initializer function runs on the first render alone, so AppForm and the button share one
  // key for as long as the section is mounted.
  const [formKey] = useState(() => new FormKey());
  const l10n = useL10n();

  const rows: FormRow[] = applicantRows(c, l10n, ['gender', 'phone']);

  return (
    <AppForm formKey={formKey} autovalidateMode="onUserInteraction">
      <div data-testid="resubmit-form" style={{ display: 'flex', flexDirection: 'column' }}>
        <FormRows rows={rows} />
        <AuthBodyHeaderTitle title={l10n.verificationInformation} />
        <KycFieldsBlock controller={c} boxRadius={10} />
        <div style={{ height: h(24) }} />
        <AuthSubmitButton
          text={l10n.submitApplication}
          loadingText={l10n.submittingApplication}
          isLoading={c.isSubmitLoading}
          testId="resubmit-submit"
          onPressed={() => {
            // The flag is read at tap time: while a submission runs, a second tap ends here and
            // never reaches the form key.
            if (c.isSubmitLoading) return;
            void formKey.submit(() => c.postReSubmit());
          }}
        />
        <div style={{ height: h(32) }} />
      </div>
    </AppForm>
  );
});
