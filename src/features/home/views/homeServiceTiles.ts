/*
 * Describes the home screen's service tiles as data: picture, texts and the screen each one opens.
 * The only behaviour in a tile is `open`, which pushes a screen on the routes it is given. The
 * lead event and the paid road are plain values for whoever handles the tap; `open` neither
 * reports the one nor looks up the other.
 */
import type { ComponentType } from 'react';

import type { PaidRoad } from '@/core/payments/keptPayment';
import type { AppRoutes } from '@/navigation/AppRoutes';
import { AllSpecialityListView } from '@/features/health-problems/screens';
import { HomeHealthCareCategoryListView } from '@/features/home-health-care/screens';
import { LabCenterListView } from '@/features/lab-test/screens';
import { Search_Medicine_view } from '@/features/medicines/screens';
import { RadioLogicalCenterListView } from '@/features/radiology/screens';
import { SurgeryCategoryListView } from '@/features/surgery/screens';

import { LeadEventType } from '../LeadTrackService';
import type { SpecialistModel } from '../models/SpecialistModel';
import {
  DoctorConsultationIcon,
  HomeCareIcon,
  LabTestsIcon,
  MedicinesIcon,
  RadiologyIcon,
  SurgeryIcon,
  type ServiceIconProps,
} from './icons/ServiceIcons';

/**
 * Adds to the model's image and texts what drawing and tapping a tile need. The two optional
 * fields are independent: home care has a road but no lead event, and surgery has neither, so a
 * reader has to check each on its own.
 */
export interface HomeServiceTile extends SpecialistModel {
  /** The lead event the tap reports; the home-care and surgery tiles report none. */
  leadEvent?: LeadEventType;
  /** The paid road the tile opens, whose kept payment it tells of first. */
  road?: PaidRoad;
  /**
   * A component and not a finished element, so the place that draws the tile can still choose the
   * size.
   */
  Icon: ComponentType<ServiceIconProps>;
  /**
   * The routes arrive with the call, which lets the list be a module constant built without any
   * services.
   */
  open(routes: AppRoutes): void;
}

/** The six tiles of "our services", in grid order. */
export const homeServiceTiles: readonly HomeServiceTile[] = [
  {
    image: 'assets/images/icon_doctor_consultation.svg',
    title: 'Talk to Doctor',
    road: 'consultation',
    subtitle: "Video call with India's best doctors",
    leadEvent: LeadEventType.doctorConsultation,
    Icon: DoctorConsultationIcon,
    open: (routes) => routes.push(AllSpecialityListView, {}),
  },
  {
    image: 'assets/images/icon_lab_tests.svg',
    title: 'Lab Tests',
    road: 'lab',
    subtitle: 'Book lab test at your home',
    leadEvent: LeadEventType.labTests,
    Icon: LabTestsIcon,
    open: (routes) => routes.push(LabCenterListView, {}),
  },
  {
    image: 'assets/images/icon_medicines.svg',
    title: 'Medicines',
    road: 'medicines',
    subtitle: 'Get medicine delivery at your door step',
    leadEvent: LeadEventType.medicines,
    Icon: MedicinesIcon,
    open: (routes) => routes.push(Search_Medicine_view, {}),
  },
  {
    image: 'assets/images/icon_homecares.svg',
    title: 'Home Health Care',
    road: 'homeCare',
    subtitle: 'Get treated at home',
    Icon: HomeCareIcon,
    open: (routes) => routes.push(HomeHealthCareCategoryListView, {}),
  },
  {
    image: 'assets/images/icon_surgerys.svg',
    title: 'Surgeries',
    subtitle: 'Access best doctors from the best hospitals',
    Icon: SurgeryIcon,
    // The one tile without a `road`, so no kept payment belongs to it.
    open: (routes) => routes.push(SurgeryCategoryListView, {}),
  },
  {
    image: 'assets/images/icon_radiologys.svg',
    title: 'Radiology',
    road: 'radiology',
    subtitle: 'Xray, CT Scan, MRI',
    leadEvent: LeadEventType.radiology,
    Icon: RadiologyIcon,
    open: (routes) => routes.push(RadioLogicalCenterListView, {}),
  },
];
