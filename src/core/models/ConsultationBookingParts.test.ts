/*
 * Decodes sandbox bookings with five record models and writes them back, comparing just the order
 * of the keys. The expected orders are put together from shared runs of keys, with each reply's
 * own keys placed between them. A change to a shared run in the models therefore shows up in
 * several rows of the table at once.
 */
import bookings from '../../../sandbox/fixtures/bookings.json';
import homePages from '../../../sandbox/fixtures/homePages.json';

import * as Dashboard from '@/core/models/DashboardDataModel';
import type { RecordModel } from '@/core/models/decoding';
import { PastBookingsList } from '@/core/models/PastConsultationListModel';
import { UpcomingBookingList } from '@/core/models/UpcomingConsultationListModel';
import { PrescriptionDataInPrescriptionList } from '@/features/prescription/models/PrescriptionListModel';

/**
 * Starts every row but the follow-up, which has `follow_up_date` in place of the appointment's
 * date and time and so lists its keys itself.
 */
const head = [
  'id',
  'doctor_id',
  'user_id',
  'appointment_date',
  'appointment_time',
  'consultation_member_id',
  'health_problem_id',
];
/**
 * Shared by the upcoming list and the home's upcoming bookings.
 */
const upcoming = ['status', 'rating', 'rating_message', 'is_reschedule'];
/**
 * Closes four of the five rows. The prescription list has no such run: it puts `link_key` and the
 * health problem ahead of the two people.
 */
const parties = [
  'patient_details',
  'doctor_details',
  'health_problems_name',
  'health_problems_id',
  'link_key',
];
/**
 * This run and the next stand together in the past and prescription rows, where `status` follows
 * the completion date instead of coming straight after the head.
 */
const completed = ['completed_date', 'status', 'pdf_url', 'updated_at', 'cancelation_reason'];
const cancelled = ['canceled_by', 'cancelation_date', 'delay_time', 'rating', 'rating_message'];

const { upcoming: upcomingEntries, past: pastEntries } = bookings.byUser.complete;
const home = homePages.complete;

// Each reply's record decoded from the sandbox's seed and written back: the shared runs keep
// the reply's own key order, and the people keep theirs.
test.each<[string, RecordModel<object>, object[], string[], string[], string[]]>([
  [
    'upcoming list',
    UpcomingBookingList,
    upcomingEntries,
    [...head, ...upcoming, ...parties],
    ['id', 'name', 'age', 'gender'],
    ['id', 'name', 'image'],
  ],
  [
    'home upcoming',
    Dashboard.UpcomingBooking,
    home.upcomingBookings,
    [...head, ...upcoming, 'health_problem_ids', 'is_follow_up', ...parties],
    ['id', 'name', 'age', 'gender'],
    ['id', 'name', 'image'],
  ],
  [
    'home follow-up',
    Dashboard.FollowUp,
    home.follow_up,
    [
      ...['id', 'doctor_id', 'user_id', 'follow_up_date', 'consultation_member_id', 'status'],
      ...['is_reschedule', 'health_problem_ids', 'speciality_id', 'is_follow_up'],
      ...['follow_up_status', 'health_problem', ...parties],
    ],
    ['id', 'name', 'age', 'gender'],
    ['id', 'name', 'image'],
  ],
  [
    'past list',
    PastBookingsList,
    pastEntries,
    [...head, ...completed, ...cancelled, ...parties],
    ['id', 'name', 'age', 'gender'],
    ['name', 'image', 'id'],
  ],
  [
    'prescription list',
    PrescriptionDataInPrescriptionList,
    pastEntries.map((entry) => ({ ...entry, pdf_url: 'https://files.example/p.pdf' })),
    [
      ...[...head, ...completed, ...cancelled],
      ...['is_reschedule', 'health_problem_ids', 'is_follow_up', 'link_key', 'health_problem'],
      ...['patient_details', 'doctor_details'],
    ],
    ['id', 'name', 'age', 'gender', 'height', 'weight', 'blood_group', 'birthdate'],
    ['name', 'image', 'id'],
  ],
])('%s: keys in order', (_reply, model, entries, keys, patientKeys, doctorKeys) => {
  // With an empty fixture the loop below would check nothing and the test would still pass.
  expect(entries.length).toBeGreaterThan(0);
  for (const entry of entries) {
    const written = model.toJson(model.fromJson(entry));
    // `toJson` writes absent keys too, as null, so the full key list is expected even of an entry
    // that lacks some.
    expect(Object.keys(written)).toEqual(keys);
    // `Object.keys` throws on null, so each fixture entry needs both a patient and a doctor. Their
    // key order is checked per row because it varies: the past list writes a doctor as name,
    // image, id, the upcoming one as id, name, image.
    expect(Object.keys(written.patient_details as object)).toEqual(patientKeys);
    expect(Object.keys(written.doctor_details as object)).toEqual(doctorKeys);
  }
});
