/**
 * The consultation plan's keys, in the runs the plan replies share: the packages list and the
 * home's company plan write the same record, each with its own keys between the runs (the
 * company as its id or as its record, the package's use counts).
 */
import { anyValue, integer, optionalOf, requiredDateTime, text } from '@/core/models/decoding';

const dateTime = optionalOf(requiredDateTime);

export const subscriptionPlanEntries = {
  /** What the plan is and gives; the company comes next. */
  head: {
    id: integer,
    /** 2 is the family plan. */
    type: integer,
    /** The row's title. */
    title: text,
    description: text,
    /** The list price in rupees, shown struck through. */
    price: text,
    /** The selling price in rupees. */
    discounted_price: text,
    total_consultunt: integer,
    /** HTML. */
    term_and_condition: text,
    unlimited_consultations: integer,
    unlimited_follow_up: integer,
    status: integer,
  },
  /** The record's dates and the plan's limits. */
  limits: {
    created_at: dateTime,
    updated_at: dateTime,
    deleted_at: anyValue,
    /** How many patients may be added to the plan after booking. */
    patient_limit: integer,
    total_follow_up: integer,
  },
  /** How long it runs and for which speciality. */
  term: {
    duration: text,
    speciality_id: text,
  },
};
