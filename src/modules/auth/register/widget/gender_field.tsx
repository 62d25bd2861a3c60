/*
 * Connects the shared picker to the gender state of the form controller, which owns the text, the
 * items and the selection.
 */
import { observer } from 'mobx-react-lite';
import { useL10n } from '@/l10n/use_l10n';
import { PickerField } from '@/core/widgets/picker/picker_field';
import type { RegisterFormController } from '@/modules/auth/register/controller/register_form_controller';

/** Read-only; a tap opens the three-item gender sheet. */
export const GenderField = observer(function GenderField({ controller }: { controller: RegisterFormController }) {
  const l10n = useL10n();
  const gender = controller.gender;
  // The choice travels by label in both directions. With nothing selected, or no item handed back,
  // an empty string is used, so choose gets a string either way.
  return (
    <PickerField
      controller={gender.text}
      items={gender.items}
      nameOf={(g) => g.label}
      selectedName={gender.selected?.label ?? ''}
      onSelected={(g) => gender.choose(g?.label ?? '')}
      title={l10n.selectGender}
      notFoundText={l10n.genderNotFound}
      sheetHeight={250}
      validator={controller.validateGender}
      testId="register-gender"
    />
  );
});
