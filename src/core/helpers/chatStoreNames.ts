/**
 * Collection names of the doctor chat in the document database. The ids come from push messages
 * and replies, so each must be a plain id: a "/" or "." would point at another path.
 */
const PLAIN_ID = /^[A-Za-z0-9-]{1,64}$/;

function checkedId(id: string | number): string {
  const text = String(id);
  if (!PLAIN_ID.test(text)) throw new Error('Not a valid id for a chat collection name');
  return text;
}

/** The collection of the user's conversation documents with one doctor. */
export function getDoctorDatabase(doctorId: string | number): string {
  return `Doctors_${checkedId(doctorId)}`;
}

/** The messages of one booking's chat; the user id may be the text "null" when none is stored. */
export function getChatDatabaseWithDoctor(
  doctorId: string | number,
  userId: string | number,
  bookingId: string | number,
): string {
  return `Chat_${checkedId(doctorId)}_${checkedId(userId)}_${checkedId(bookingId)}`;
}
