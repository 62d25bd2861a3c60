/*
 * Draws the KYC inputs that the form controller lists, or nothing when there are none. Each row
 * brings its own text controller, while picked files sit in a map under the row's name. The
 * attachment box hands that name back to the controller to pick, remove or validate a file.
 */
import { observer } from 'mobx-react-lite';
import { h, w } from '@/platform/scale';
import { DynamicFieldList } from '@/core/widgets/inputs/dynamic_fields';
import type { RegisterFormController } from '@/modules/auth/register/controller/register_form_controller';
import { AttachmentBox } from '@/core/widgets/attachment/attachment_box';
import { AppColors, alpha } from '@/core/widgets/app_colors';

/** One field per KYC input, in the server's order; file fields get the attachment box. */
export const KycFieldsBlock = observer(function KycFieldsBlock({
  controller,
  boxRadius = 8,
}: {
  controller: RegisterFormController;
  boxRadius?: number;
}) {
  const rows = controller.kyc.list();
  // Returning null leaves out the wrapper too, so no empty block stays in the form.
  if (rows.length === 0) return null;
  // The name is the only link between a row and its file: two rows with the same name would show
  // and replace the same one.
  return (
    <div data-testid="kyc-fields">
      <DynamicFieldList
        fields={rows}
        controllerOf={(row) => row.controller}
        contentPadding={{ left: w(12), right: w(12), top: h(8), bottom: h(8) }}
        renderFile={(row) => (
          <AttachmentBox
            name={row.name}
            file={controller.kyc.files.get(row.name)}
            onPick={() => controller.pickFile(row.name)}
            onRemove={() => controller.removeFile(row.name)}
            validate={() => controller.validateKycFile(row.name)}
            radius={boxRadius}
            storedAddress={controller.storedFileAddress(row.name)}
            // A stored document loads over the pale green of the application pages.
            loadingColor={alpha(AppColors.primary, 0.1)}
            testIdPrefix="kyc"
          />
        )}
      />
    </div>
  );
});
