import { observer } from 'mobx-react-lite';
import { ConfirmSheetLayout } from './confirm_sheet_layout';

export interface CustomAlertBottomSheetProps {
  icon: string;
  title: string;
  message: string;
  buttonText: string;
  buttonIcon: string;
  /** Runs on confirm; the sheet stays open unless this closes it. */
  onConfirm: () => void;
}

/** A confirmation sheet with a picture, a title, a question and a red confirm button. */
export const CustomAlertBottomSheet = observer(function CustomAlertBottomSheet(props: CustomAlertBottomSheetProps) {
  return <ConfirmSheetLayout {...props} testId="custom-alert-bottom-sheet" />;
});
