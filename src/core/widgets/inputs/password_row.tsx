/*
 * Puts a labelled CustomInputField together with a PasswordEye in its suffix slot. The caller owns
 * the obscured flag, which sets both the input's type and the eye's icon, so the two can't
 * disagree; a tap on the eye only calls onToggle.
 */
import { observer } from 'mobx-react-lite';
import { CustomInputField, type Validator } from '@/core/widgets/inputs/custom_input_field';
import type { TextEditingController } from '@/core/forms/text_editing_controller';
import { CustomRequiredLabelAndDynamicField } from '@/core/widgets/inputs/custom_required_label_and_dynamic_field';
import { PasswordEye } from '@/core/widgets/inputs/password_eye';

/** A required password field with its own show/hide eye. */
export const PasswordRow = observer(function PasswordRow({
  label,
  controller,
  obscured,
  onToggle,
  validator,
  testId,
  autofillHints,
}: {
  label: string;
  controller: TextEditingController;
  obscured: boolean;
  onToggle: () => void;
  /**
   * The label's star checks nothing, so this function must itself refuse an empty password.
   */
  validator: Validator;
  /**
   * Also names the eye: "pw" gives "pw-eye".
   */
  testId: string;
  /** The field's autofill hints; none by default. */
  autofillHints?: string[];
}) {
  return (
    <CustomRequiredLabelAndDynamicField
      label={label}
      isRequired
      child={
        <CustomInputField
          controller={controller}
          keyboardType="text"
          obscureText={obscured}
          validator={validator}
          autofillHints={autofillHints}
          testId={testId}
          suffixIcon={<PasswordEye obscured={obscured} onToggle={onToggle} testId={`${testId}-eye`} />}
        />
      }
    />
  );
});
