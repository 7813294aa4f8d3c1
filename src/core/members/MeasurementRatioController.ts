import { makeAutoObservable, observableRef } from 'mobx';

import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { Controller } from '@/navigation/ControllerRegistry';

import {
  type BloodGroupList,
  type EightList,
  MeasurementRatioModel,
} from '@/core/models/MeasurementRatioModel';

/** The height, weight and blood-group options of the profile forms, fetched once per screen. */
export class MeasurementRatioController implements Controller {
  heightList: EightList[] = [];
  weightList: EightList[] = [];
  bloodGroupList: BloodGroupList[] = [];

  constructor(private readonly services: AppServices) {
    makeAutoObservable<MeasurementRatioController, 'services'>(this, {
      services: false,
      heightList: observableRef,
      weightList: observableRef,
      bloodGroupList: observableRef,
    });
  }

  onInit(): void {
    void this.callMeasurementRatioAPI();
  }

  /** A refused or failed load leaves the lists as they were and shows nothing. */
  async callMeasurementRatioAPI(): Promise<void> {
    const s = this.services;
    const token = await s.prefs.getStringValue(PrefKeys.token);
    const outcome = await replyFrame(
      s,
      () => s.request.postAPI(userApiUrl(s, 'height-list'), undefined, token),
      { decode: MeasurementRatioModel.fromJson, showMessages: false },
    );
    if (outcome.kind !== 'success') return;
    this.setLists(outcome.model);
  }

  private setLists(model: MeasurementRatioModel): void {
    this.heightList = model.data?.heightList ?? [];
    this.weightList = model.data?.weightList ?? [];
    this.bloodGroupList = model.data?.blood_group_list ?? [];
  }
}
