import { makeAutoObservable, observableRef } from 'mobx';

import { LatestReply } from '@/core/network/latestReply';
import { printData } from '@/core/network/printData';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { FormFields } from '@/core/network/Request';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { Controller } from '@/navigation/ControllerRegistry';

import {
  type DoctorDetails,
  type DoctorNotes,
  GeneratedPrescriptionModel,
  type LabTest,
  type Medicine,
  type PatientDetails,
  type ReferDoctor,
} from '@/core/models/GeneratedPrescriptionModel';
import {
  type PrescriptionDataInPrescriptionList,
  PrescriptionListModel,
} from './models/PrescriptionListModel';

export type PrescriptionLoad = 'loading' | 'loaded' | 'failed';

/** A prescription's date-time as the sheet reads it back: 2024-03-05 10:20:00.000 (Z for UTC). */
function dateTimeText(value: { toJson(): string } | undefined): string {
  return value ? value.toJson().replace('T', ' ') : '';
}

const namesOf = (names: (string | undefined)[]) => names.map((name) => name ?? '').join(', ');

/**
 * The prescription sheet's prescription of one consultation, and the prescription list's rows.
 * Each screen registers its own; a reply to an older request than the latest is dropped.
 */
export class ViewPrescriptionController implements Controller {
  doctorDetails: DoctorDetails = {};
  doctorNotes: DoctorNotes = {};
  patientDetails: PatientDetails = {};
  /** The last prescription reply; without `data` until one has been read. */
  generatedPrescriptionModel: GeneratedPrescriptionModel = GeneratedPrescriptionModel.empty();
  prescriptionLabTestList: LabTest[] = [];
  medicineList: Medicine[] = [];
  referDoctorList: ReferDoctor[] = [];
  prescriptionList: PrescriptionDataInPrescriptionList[] = [];
  strPrescriptionId = '';
  /** The suggested lab tests' names joined by ", ". */
  strLabTests = '';
  /** The referred specialities' names joined by ", ". */
  strReferDoctors = '';
  strPrescriptionDate = '';
  /** The finished prescription document; empty when there is none to open or share. */
  strPrescriptionPdf = '';
  /** How the sheet's prescription is coming along. */
  prescriptionLoad: PrescriptionLoad = 'loading';
  /** How the list's rows are coming along. */
  prescriptionListLoad: PrescriptionLoad = 'loading';

  private readonly detailsReplies = new LatestReply();
  private readonly listReplies = new LatestReply();
  private closed = false;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<
      ViewPrescriptionController,
      'services' | 'detailsReplies' | 'listReplies' | 'closed'
    >(this, {
      services: false,
      detailsReplies: false,
      listReplies: false,
      closed: false,
      doctorDetails: observableRef,
      doctorNotes: observableRef,
      patientDetails: observableRef,
      generatedPrescriptionModel: observableRef,
      prescriptionLabTestList: observableRef,
      medicineList: observableRef,
      referDoctorList: observableRef,
      prescriptionList: observableRef,
    });
  }

  onInit(): void {
    this.clearData();
  }

  onClose(): void {
    this.closed = true;
  }

  clearData(): void {
    this.medicineList = [];
    this.prescriptionLabTestList = [];
    this.referDoctorList = [];
  }

  /** The prescription written for the booking; a failure is offered again by the sheet. */
  async prescriptionDetailsAPI(bookingId: string): Promise<void> {
    const run = this.detailsReplies.next();
    this.prescriptionLoad = 'loading';
    const outcome = await this.post(
      'prescription-details',
      { booking_id: bookingId },
      GeneratedPrescriptionModel.fromJson,
    );
    if (!this.detailsReplies.isNewest(run) || this.closed || outcome.kind === 'loggedOut') return;
    printData('Prescription Details Status code', outcome.kind);
    if (outcome.kind !== 'success' || outcome.model.data === undefined) {
      this.prescriptionLoad = 'failed';
      return;
    }
    this.generatedPrescriptionModel = outcome.model;
    this.getPrescriptionDetails(outcome.model);
    this.prescriptionLoad = 'loaded';
  }

  /**
   * Copies the reply into the sheet's fields. The lists, the patient and the document come
   * with every prescription, with or without the doctor's notes.
   */
  getPrescriptionDetails(model: GeneratedPrescriptionModel): void {
    const data = model.data;
    this.doctorDetails = data?.doctor_details ?? {};
    const id = data?.prescription_id;
    this.strPrescriptionId =
      id === undefined || id === null ? '' : typeof id === 'string' ? id : JSON.stringify(id);
    this.strPrescriptionDate = dateTimeText(data?.prescription_date);
    if (!data) return;
    this.doctorNotes = data.doctor_notes ?? {};
    if (data.patient_details) this.patientDetails = data.patient_details;
    this.medicineList = data.medicines;
    this.prescriptionLabTestList = data.lab_test;
    this.referDoctorList = data.refer_doctors;
    if (data.prescription_url !== undefined) this.strPrescriptionPdf = data.prescription_url;
    this.strLabTests = namesOf(this.prescriptionLabTestList.map((test) => test.lab_test_name));
    this.strReferDoctors = namesOf(this.referDoctorList.map((refer) => refer.speciality_name));
  }

  /** The user's consultations that have a prescription; a failure is offered again. */
  async getPrescriptionListAPI(): Promise<void> {
    const run = this.listReplies.next();
    this.prescriptionListLoad = 'loading';
    const outcome = await this.post('my_prescriptions', undefined, PrescriptionListModel.fromJson);
    if (!this.listReplies.isNewest(run) || this.closed || outcome.kind === 'loggedOut') return;
    printData('Prescription list Status code', outcome.kind);
    if (outcome.kind !== 'success') {
      this.prescriptionListLoad = 'failed';
      return;
    }
    this.prescriptionList = outcome.model.data;
    this.prescriptionListLoad = 'loaded';
  }

  private async post<T>(
    name: string,
    fields: FormFields | undefined,
    decode: (json: unknown) => T,
  ) {
    const s = this.services;
    const token = await s.prefs.getStringValue(PrefKeys.token);
    return replyFrame(s, () => s.request.postAPI(userApiUrl(s, name), fields, token), {
      decode,
      showMessages: false,
    });
  }
}
