import { observer } from 'mobx-react-lite';
import { h, sp, w } from '@/platform/scale';
import { AppColors } from '@/core/widgets/app_colors';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import type { RegisterFormController } from '@/modules/auth/register/controller/register_form_controller';

/** The number without its dial code; the chosen country's dial code and a bar stand before it. */
export const PhoneField = observer(function PhoneField({ controller }: { controller: RegisterFormController }) {
  const dial = controller.selectedCountry?.dialCode ?? '';
  return (
    <CustomInputField
      controller={controller.phoneController}
      keyboardType="phone"
      validator={controller.validatePhoneNumber}
      testId="register-phone"
      prefixIcon={
        <span style={{ display: 'inline-flex', alignItems: 'center' }}>
          {/* A dial code reads left to right in Arabic too ("+1", never "1+"). */}
          <span dir="ltr" data-testid="register-dial-code" style={{ fontSize: sp(15), fontWeight: 500, color: AppColors.text }}>
            {dial}
          </span>
          <span
            style={{ width: w(1), height: h(20), background: AppColors.border, marginInlineStart: dial ? w(8) : 0 }}
          />
        </span>
      }
    />
  );
});
