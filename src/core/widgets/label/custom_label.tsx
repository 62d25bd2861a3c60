/*
 * Renders a label as an inline-block span, with the star of a required field nested inside it.
 */
import { observer } from 'mobx-react-lite';
import { sp } from '@/platform/scale';
import { AppColors } from '../app_colors';

export interface CustomLabelProps {
  text: string;
  isRequired?: boolean;
}

/** A field label; required ones end in a red " *". */
export const CustomLabel = observer(function CustomLabel({ text, isRequired = false }: CustomLabelProps) {
  // Shared by both spans, so the star keeps the label's size and weight and differs only in
  // colour.
  const style = { fontSize: sp(13), fontWeight: 500, letterSpacing: 0 };
  return (
    <span style={{ ...style, color: AppColors.text, display: 'inline-block' }}>
      {text}
      {isRequired && <span style={{ ...style, color: AppColors.red }}>{' *'}</span>}
    </span>
  );
});
