import { action, makeObservable, observable } from 'mobx';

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

  openDrawer(): void {
    this.isEndDrawerOpen = false;
    this.isDrawerOpen = true;
  }

  openEndDrawer(): void {
    this.isDrawerOpen = false;
    this.isEndDrawerOpen = true;
  }

  /** Closes whichever drawer is open. */
  closeDrawer(): void {
    this.isDrawerOpen = false;
    this.isEndDrawerOpen = false;
  }
}
