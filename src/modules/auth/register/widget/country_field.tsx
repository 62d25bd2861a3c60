import { observer } from 'mobx-react-lite';
import { h, w } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { useL10n } from '@/l10n/use_l10n';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomInputField } from '@/core/widgets/inputs/custom_input_field';
import { useFormKey } from '@/core/widgets/inputs/app_form';
import { CustomBottomSheet } from '@/core/widgets/bottom_sheets/custom_bottom_sheet';
import type { RegisterFormController } from '@/modules/auth/register/controller/register_form_controller';
import { NetworkPicture } from './network_picture';

export const dropdownArrow = 'assets/icons/png/common/cm_dropdown_arrow_down_icon.png';

/** Read-only; the chosen country's flag at its start; a tap opens the searchable country sheet. */
export const CountryField = observer(function CountryField({ controller }: { controller: RegisterFormController }) {
  const l10n = useL10n();
  const formKey = useFormKey();
  const flag = controller.selectedCountry?.flag;
  const open = () => {
    const names = controller.countries.map((c) => c.name ?? '');
    const chosen = controller.selectedCountry?.name ?? '';
    void Nav.openSheet(() => (
      <CustomBottomSheet
        title={l10n.selectCountry}
        items={names}
        values={names}
        selectedValue={chosen}
        highlightedItem={chosen}
        controller={controller.countryController}
        notFoundText={l10n.countryNotFound}
        showSearch
        onSelected={(value) => {
          controller.chooseCountry(value);
          // The sheet writes the field's text before the choice lands; check again with the choice.
          formKey?.didChange();
        }}
      />
    ));
  };
  return (
    <CustomInputField
      controller={controller.countryController}
      readOnly
      keyboardType="none"
      onTap={open}
      validator={controller.validateCountry}
      testId="register-country"
      prefixIcon={flag ? <NetworkPicture src={flag} width={w(15)} height={h(15)} placeholderTint={false} /> : undefined}
      suffixIcon={<AssetImage path={dropdownArrow} width={w(12)} />}
    />
  );
});
