/*
 * Draws a confirmation sheet whose two buttons stay separate: the round one closes the overlay,
 * the red one only runs the caller's callback. Wording, icons and test id arrive as props, so the
 * alert and exit sheets differ only in what they pass. Confirming closes nothing here, so a caller
 * that wants the sheet gone must close it in its own callback.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '@/platform/scale';
import { AppColors, alpha } from '../app_colors';
import { CustomButton } from '../buttons/custom_button';
import { AssetImage } from '../image/asset_image';
import { SheetCard, SheetCloseButton, useCloseSelf } from './sheet_parts';

export interface ConfirmSheetLayoutProps {
  icon: string;
  title: string;
  message: string;
  buttonText: string;
  buttonIcon: string;
  onConfirm: () => void;
  testId?: string;
}

/** Layout shared by the confirmation sheets: picture, title, question and a red button. */
export const ConfirmSheetLayout = observer(function ConfirmSheetLayout({
  icon,
  title,
  message,
  buttonText,
  buttonIcon,
  onConfirm,
  testId,
}: ConfirmSheetLayoutProps) {
  // Captured on the first render, while this sheet is the newest overlay, so the button still
  // closes this sheet if another opens above it later.
  const close = useCloseSelf();
  return (
    <SheetCard testId={testId} style={{ padding: r(20), overflowY: 'auto' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <SheetCloseButton radius={16} iconWidth={11} onClose={close} />
      </div>
      <div style={{ height: h(20) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AssetImage path={icon} width={w(50)} />
      </div>
      <div style={{ height: h(20) }} />
      <div style={{ textAlign: 'center', fontSize: sp(22), fontWeight: 700, color: AppColors.text }}>{title}</div>
      <div style={{ height: h(8) }} />
      <div style={{ textAlign: 'center', fontSize: sp(15), fontWeight: 600, color: alpha(AppColors.text, 0.6) }}>
        {message}
      </div>
      <div style={{ height: h(40) }} />
      <CustomButton
        text={buttonText}
        suffixIcon={buttonIcon}
        backgroundColor={AppColors.red}
        textColor={AppColors.white}
        onPressed={onConfirm}
        testId="sheet-confirm"
      />
      <div style={{ height: h(30) }} />
    </SheetCard>
  );
});
