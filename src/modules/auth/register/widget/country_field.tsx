/*
 * Binds the country choice held by the registration controller to a generic searchable picker. The
 * picker hands back an item or nothing, and only its name goes on to the choice, so an empty
 * result passes an empty name.
 */
import { observer } from 'mobx-react-lite';
import { h, w } from '@/platform/scale';
import { useL10n } from '@/l10n/use_l10n';
import { NetworkPicture } from '@/core/widgets/image/network_picture';
import { PickerField } from '@/core/widgets/picker/picker_field';
import type { RegisterFormController } from '@/modules/auth/register/controller/register_form_controller';

/** Read-only; the chosen country's flag at its start; a tap opens the searchable country sheet. */
export const CountryField = observer(function CountryField({ controller }: { controller: RegisterFormController }) {
  const l10n = useL10n();
  const country = controller.country;
  // Undefined until a country is chosen; that, or a country without a flag, leaves the field with
  // no prefix icon.
  const flag = country.selected?.flag;
  return (
    <PickerField
      controller={country.text}
      items={country.items}
      nameOf={(c) => c.name ?? ''}
      selectedName={country.selected?.name ?? ''}
      onSelected={(c) => country.choose(c?.name ?? '')}
      title={l10n.selectCountry}
      notFoundText={l10n.countryNotFound}
      showSearch
      validator={controller.validateCountry}
      testId="register-country"
      prefixIcon={flag ? <NetworkPicture src={flag} width={w(15)} height={h(15)} placeholderTint={false} testId="register-country-flag" /> : undefined}
    />
  );
});
