import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/platform/navigator';

/** Opens and closes the shell's two drawers; the shell draws them from this state. */
export class ScaffoldKey {
  isDrawerOpen = false;
  isEndDrawerOpen = false;

  constructor() {
    makeObservable(this, {
      isDrawerOpen: observable,
      isEndDrawerOpen: observable,
      openDrawer: action,
      openEndDrawer: action,
      closeDrawer: action,
    });
  }

  get isAnyDrawerOpen(): boolean {
    return this.isDrawerOpen || this.isEndDrawerOpen;
  }

  // Neither drawer opens while a money submission holds the page.
  openDrawer(): void {
    if (Nav.isLeaveHeld) return;
    this.isEndDrawerOpen = false;
    this.isDrawerOpen = true;
  }

  openEndDrawer(): void {
    if (Nav.isLeaveHeld) return;
    this.isDrawerOpen = false;
    this.isEndDrawerOpen = true;
  }

  /** Closes whichever drawer is open. */
  closeDrawer(): void {
    this.isDrawerOpen = false;
    this.isEndDrawerOpen = false;
  }
}
