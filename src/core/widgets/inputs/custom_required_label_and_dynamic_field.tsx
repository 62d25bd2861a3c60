/*
 * Stacks a CustomLabel, a gap and the given child in one column, stretching the child to the full
 * width. The required flag only draws the star; the child must bring its own validator.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h } from '@/platform/scale';
import { CustomLabel } from '../label/custom_label';

export interface CustomRequiredLabelAndDynamicFieldProps {
  label: string;
  isRequired?: boolean;
  child: ReactNode;
  /**
   * Passed through h(), so the gap scales with the screen; 6 when omitted.
   */
  spacing?: number;
}

/** A label (red " *" when required) above any field. */
export const CustomRequiredLabelAndDynamicField = observer(function CustomRequiredLabelAndDynamicField({
  label,
  isRequired = false,
  child,
  spacing = 6,
}: CustomRequiredLabelAndDynamicFieldProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}>
      <div>
        <CustomLabel text={label} isRequired={isRequired} />
      </div>
      <div style={{ height: h(spacing), flex: 'none' }} />
      {child}
    </div>
  );
});
