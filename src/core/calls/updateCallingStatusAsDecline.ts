import { getDoctorDatabase } from '@/core/helpers/chatStoreNames';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';

import { isConversationId, isDoctorId } from './callIds';

/**
 * Writes the call state into the conversation document `documentId` of the doctor's
 * collection. The ids come from a push, so each must have its plain form; a document that
 * does not exist is not created. A failure is only logged.
 */
export async function updateCallingStatusAsDecline(
  services: AppServices,
  callingStatus: number,
  doctorId: string,
  callType: number,
  documentId: string,
): Promise<void> {
  try {
    if (!isDoctorId(doctorId) || !isConversationId(documentId)) {
      throw new Error('not a conversation of a doctor');
    }
    await services.ports.documentDatabase.update(getDoctorDatabase(doctorId), documentId, {
      callingType: callType,
      isCallingStatus: callingStatus,
    });
  } catch (error) {
    printData('updateCallingStatusAsDecline', error instanceof Error ? error.message : 'failed');
  }
}
