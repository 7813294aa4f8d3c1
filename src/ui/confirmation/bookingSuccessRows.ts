import type { BookingDetails } from '@/core/models/BookingDetailsModel';

/** The patient shown on the confirmation: the prescription's, else the booking's; "-" for a gap. */
export function confirmedPatient(booking: BookingDetails): {
  name: string;
  age: string;
  gender: string;
} {
  const patient = booking.prescriptionData?.patient_details ?? booking.patientDetails;
  return {
    name: patient?.name || '-',
    age: patient?.age || '-',
    gender: patient?.gender || '-',
  };
}

/** The health problems' titles joined by ", ". */
export function healthProblemsText(booking: BookingDetails): string {
  return (booking.healthProblems ?? []).map((problem) => problem.title ?? '').join(', ');
}

/** The payment row: free, the amount paid, or one credit of a purchased plan. */
export function paymentRow(
  booking: BookingDetails,
  planType: number,
): { label: string; value: string } {
  const paid = booking.totalPaidAmount ?? '0';
  if (paid === '0') return { label: 'Paid amount', value: 'Free' };
  if (planType !== 0) return { label: 'Paid amount', value: `₹${paid}` };
  return { label: 'Credit Used', value: '1' };
}
