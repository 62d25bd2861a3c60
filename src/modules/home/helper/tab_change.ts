import { Nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';
import { TransactionController } from '@/modules/transaction/controller/transaction_controller';

export const tabCount = 4;

/** The page index to show: below 0 is home, above 3 is settings. */
export function clampTabIndex(index: number): number {
  return Math.min(Math.max(index, 0), tabCount - 1);
}

interface TabHost {
  currentIndex: number;
  setCurrentIndex(index: number): void;
}

/** Leaving a tab closes what is open over it; the send-money and history tabs lose their controller. */
export function discardTab(index: number): void {
  if (Nav.isSheetOpen) Nav.back();
  if (Nav.isDialogOpen) Nav.back();
  if (index === 1 && registry.isRegistered(SendMoneyController)) {
    registry.delete(SendMoneyController, { force: true });
  }
  if (index === 2 && registry.isRegistered(TransactionController)) {
    registry.delete(TransactionController, { force: true });
  }
}

/** A tap on the bottom bar's item `index`. */
export function onTabTapped(home: TabHost, index: number): void {
  if (index !== home.currentIndex) discardTab(home.currentIndex);
  home.setCurrentIndex(index);
}
