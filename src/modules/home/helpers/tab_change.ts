import { useEffect, useRef } from 'react';
import { Nav } from '@/platform/navigator';
import { registry, type Scope } from '@/platform/registry';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';
import { TransactionController } from '@/modules/transaction/controller/transaction_controller';
import { pickImageFile } from '@/core/forms/file_picker';
import { newSendMoneyRepository, newTransactionRepository } from '@/core/config/repositories';
import { homeSession } from '@/modules/home/controller/home_controller';
import { serverSetting } from '@/modules/home/helpers/amounts';
import { openWebView } from '@/modules/widgets/web_view/web_view';

export const tabCount = 4;

/** The page index to show: below 0 is home, above 3 is settings. */
export function clampTabIndex(index: number): number {
  return Math.min(Math.max(index, 0), tabCount - 1);
}

interface TabHost {
  currentIndex: number;
  setCurrentIndex(index: number): void;
}

// The shell owns the controllers of its send-money and history tabs: a fresh one
// each time the tab is shown, removed (forced, so its close hook runs) when it is left.

/** The send-money tab's controller, made and registered as the tab is shown. */
export function sendMoneyTabController(scope?: Scope): SendMoneyController {
  const controller = new SendMoneyController({
    repository: newSendMoneyRepository(),
    filePicker: pickImageFile,
    session: homeSession,
    setting: serverSetting,
    openPaymentPage: openWebView,
  });
  return registry.put(SendMoneyController, controller, { scope });
}

/** The history tab's controller, over a repository of its own. */
export function historyTabController(scope?: Scope, args?: unknown): TransactionController {
  const historyType = (args as { historyType?: unknown } | null | undefined)?.historyType;
  return registry.put(TransactionController, new TransactionController(newTransactionRepository(), { historyType, load: true }), {
    scope,
  });
}

/** Removes the controller of the tab that was left, if it has one. */
export function releaseTabController(index: number): void {
  if (index === 1 && registry.isRegistered(SendMoneyController)) {
    registry.delete(SendMoneyController, { force: true });
  }
  if (index === 2 && registry.isRegistered(TransactionController)) {
    registry.delete(TransactionController, { force: true });
  }
}

/** The shell's watch: however a tab is left (the bottom bar, or back on the tab), its controller goes. */
export function useReleaseOnLeave(index: number): void {
  const shown = useRef(index);
  useEffect(() => {
    if (shown.current !== index) releaseTabController(shown.current);
    shown.current = index;
  }, [index]);
}

/** Leaving a tab closes what is open over it; the send-money and history tabs lose their controller. */
export function discardTab(index: number): void {
  if (Nav.isSheetOpen) Nav.back();
  if (Nav.isDialogOpen) Nav.back();
  releaseTabController(index);
}

/** A tap on the bottom bar's item `index`; none while a money submission holds the page. */
export function onTabTapped(home: TabHost, index: number): void {
  if (Nav.isLeaveHeld) return;
  if (index !== home.currentIndex) discardTab(home.currentIndex);
  home.setCurrentIndex(index);
}
