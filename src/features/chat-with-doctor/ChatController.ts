import { makeAutoObservable } from 'mobx';

import { isConversationId, isDoctorId } from '@/core/calls/callIds';
import { getDoctorDatabase } from '@/core/helpers/chatStoreNames';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';

/** The doctor chat of one booking. Construction prepares empty state and starts no work. */
export class ChatController implements Controller {
  constructor(private readonly services: AppServices) {
    makeAutoObservable<ChatController, 'services'>(this, { services: false });
  }

  /** Nothing runs yet that a closing screen would have to stop. */
  onClose(): void {}

  /**
   * Writes the call state into the conversation document `documentId` of the doctor's
   * collection. The ids come from a push, so each must have its plain form; a document that
   * does not exist is not created. A failure is only logged.
   */
  async updateCallingStatusAsDecline(
    callingStatus: number,
    doctorId: string,
    callType: number,
    documentId: string,
  ): Promise<void> {
    try {
      if (!isDoctorId(doctorId) || !isConversationId(documentId)) {
        throw new Error('not a conversation of a doctor');
      }
      const database = this.services.ports.documentDatabase;
      const collection = getDoctorDatabase(doctorId);
      if ((await database.getDocument(collection, documentId)) === undefined) {
        throw new Error('no such conversation');
      }
      await database.setWithMerge(collection, documentId, {
        callingType: callType,
        isCallingStatus: callingStatus,
      });
    } catch (error) {
      printData('updateCallingStatusAsDecline', error instanceof Error ? error.message : 'failed');
    }
  }
}
