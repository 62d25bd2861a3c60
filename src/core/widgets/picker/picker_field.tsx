import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { w } from '@/platform/scale';
import { Nav } from '@/platform/navigator';
import { AssetImage } from '@/core/widgets/image/asset_image';
import { CustomInputField, type EdgeInsets, type Validator } from '@/core/widgets/inputs/custom_input_field';
import { useFormKey } from '@/core/widgets/inputs/app_form';
import { CustomBottomSheet } from '@/core/widgets/bottom_sheets/custom_bottom_sheet';
import type { TextEditingController } from '@/core/forms/text_editing_controller';

export const dropdownArrow = 'assets/icons/png/common/cm_dropdown_arrow_down_icon.png';

/** The first record of the list with the tapped name; none for the empty text (a cleared choice). */
export function firstByName<T>(items: readonly T[], nameOf: (item: T) => string, name: string): T | null {
  if (name === '') return null;
  return items.find((item) => nameOf(item) === name) ?? null;
}

/** A validator that only checks that the field's text is not empty. */
export function notEmptyValidator(message: string): Validator {
  return (value) => (value == null || value === '' ? message : null);
}

export interface PickerFieldProps<T> {
  /** The field's text: the chosen record's name; the sheet writes it. */
  controller: TextEditingController;
  items: readonly T[];
  nameOf: (item: T) => string;
  /** The chosen record, or null when the choice was cleared by a second tap on it. */
  onSelected: (item: T | null) => void;
  /** The chosen name (the field's text unless given): tapping it again clears the choice. */
  selectedName?: string;
  title: string;
  notFoundText: string;
  showSearch?: boolean;
  /** Sheet height in design units; none gives its natural height. */
  sheetHeight?: number | null;
  /** The field's check; `notEmptyValidator(message)` for a mandatory choice. */
  validator?: Validator | null;
  hintText?: string | null;
  prefixIcon?: ReactNode;
  /** The down arrow's asset and tint (`dropdownArrow`, untinted, unless given). */
  arrowIcon?: string;
  arrowColor?: string;
  contentPadding?: EdgeInsets | null;
  radius?: number | null;
  /** Whether clearing the choice checks the form again (true unless given; a form that resets itself on clear passes false). */
  validateOnClear?: boolean;
  testId?: string;
}

/** A choice among records: a read-only field with a down arrow and no keyboard, opening a sheet of names. */
function PickerFieldImpl<T>({
  controller,
  items,
  nameOf,
  onSelected,
  selectedName,
  title,
  notFoundText,
  showSearch = false,
  sheetHeight,
  validator,
  hintText,
  prefixIcon,
  arrowIcon = dropdownArrow,
  arrowColor,
  contentPadding,
  radius,
  validateOnClear = true,
  testId,
}: PickerFieldProps<T>) {
  const formKey = useFormKey();
  const open = () => {
    const names = items.map(nameOf);
    const chosen = selectedName ?? controller.text;
    void Nav.openSheet(() => (
      <CustomBottomSheet
        title={title}
        items={names}
        values={names}
        selectedValue={chosen}
        highlightedItem={chosen}
        controller={controller}
        notFoundText={notFoundText}
        showSearch={showSearch}
        height={sheetHeight}
        onSelected={(value) => {
          onSelected(firstByName(items, nameOf, value));
          // The sheet writes the field's text before the choice lands; check again with the choice.
          if (value !== '' || validateOnClear) formKey?.didChange();
        }}
      />
    ));
  };
  return (
    <CustomInputField
      controller={controller}
      readOnly
      keyboardType="none"
      onTap={open}
      validator={validator}
      hintText={hintText}
      prefixIcon={prefixIcon}
      contentPadding={contentPadding}
      radius={radius}
      testId={testId}
      suffixIcon={<AssetImage path={arrowIcon} width={w(12)} color={arrowColor} />}
    />
  );
}

export const PickerField = observer(PickerFieldImpl) as typeof PickerFieldImpl;
