import { observer } from 'mobx-react-lite';
import { w } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useL10n } from '@/l10n/use_l10n';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { useFormKey } from '@/core/widgets/inputs/app_form';
import { CustomBottomSheet } from '@/core/widgets/bottom_sheets/custom_bottom_sheet';
import { genderItems, type RegisterFormController } from '@/modules/auth/register/controller/register_form_controller';
import { dropdownArrow } from './country_field';

/** Read-only; a tap opens the three-item gender sheet. */
export const GenderField = observer(function GenderField({ controller }: { controller: RegisterFormController }) {
  const l10n = useL10n();
  const formKey = useFormKey();
  const open = () => {
    const labels = genderItems.map((g) => g.label);
    const chosen = controller.selectedGenderLabel;
    void Nav.openSheet(() => (
      <CustomBottomSheet
        title={l10n.selectGender}
        items={labels}
        values={labels}
        selectedValue={chosen}
        highlightedItem={chosen}
        controller={controller.genderController}
        notFoundText={l10n.genderNotFound}
        height={250}
        onSelected={(value) => {
          controller.chooseGender(value);
          // The sheet writes the field's text before the choice lands; check again with the choice.
          formKey?.didChange();
        }}
      />
    ));
  };
  return (
    <CustomInputField
      controller={controller.genderController}
      readOnly
      keyboardType="none"
      onTap={open}
      validator={controller.validateGender}
      testId="register-gender"
      suffixIcon={<AssetImage path={dropdownArrow} width={w(12)} />}
    />
  );
});
