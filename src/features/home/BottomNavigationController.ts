import { makeAutoObservable } from 'mobx';

import type { Controller } from '@/navigation/ControllerRegistry';

/** The tab the shell shows: 0 Home, 1 Health Packages, 2 Wallet, 3 Health Profile. */
export class BottomNavigationController implements Controller {
  selectedIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    this.selectedIndex = 0;
  }

  changeIndex(index: number): void {
    if (index !== this.selectedIndex) this.selectedIndex = index;
  }
}
