import { makeAutoObservable, observableRef } from 'mobx';

import type { ServicesList } from './models/HomeHealthCareServicesModel';

/** The services ticked for the cart, in the order they were ticked (the list's own records). */
export class HomeCareServiceChoice {
  selectedServiceList: ServicesList[] = [];

  constructor() {
    makeAutoObservable(this, { selectedServiceList: observableRef });
  }

  /** A category row tapped: the ticks of another category go. */
  openCategory(): void {
    this.selectedServiceList = [];
  }

  isServiceSelected(service: ServicesList): boolean {
    return this.selectedServiceList.includes(service);
  }

  /** A service row tapped: ticked at the end of the cart, or unticked. */
  toggleService(service: ServicesList): void {
    this.selectedServiceList = this.isServiceSelected(service)
      ? this.selectedServiceList.filter((ticked) => ticked !== service)
      : [...this.selectedServiceList, service];
  }
}
