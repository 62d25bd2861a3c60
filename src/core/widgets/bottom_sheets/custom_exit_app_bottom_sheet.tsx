import { observer } from 'mobx-react-lite';
import { useL10n } from '@/l10n/use_l10n';
import { Nav } from '@/platform/navigator';
import { exitApp } from '@/platform/device/app_exit';
import { ConfirmSheetLayout } from './confirm_sheet_layout';

/** "Exit Application": confirming ends the process at once. */
export const CustomExitAppBottomSheet = observer(function CustomExitAppBottomSheet() {
  const l10n = useL10n();
  return (
    <ConfirmSheetLayout
      testId="custom-exit-app-bottom-sheet"
      icon="assets/icons/png/common/cm_exit_icon.png"
      title={l10n.widgetExitApplication}
      message={l10n.widgetExitApplicationMessage}
      buttonText={l10n.widgetYes}
      buttonIcon="assets/icons/png/common/cm_exit_icon_two.png"
      onConfirm={() => void exitApp()}
    />
  );
});

/** Opens the exit sheet over the current page (the root pages' answer to the back key). */
export function showExitAppBottomSheet(): Promise<unknown> {
  return Nav.openSheet(() => <CustomExitAppBottomSheet />);
}
