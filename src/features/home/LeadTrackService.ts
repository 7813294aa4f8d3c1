import { BaseModel } from '@/core/network/BaseModel';
import { printData } from '@/core/network/printData';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';

/** The feature a lead event names, as the server codes it. */
export const LeadEventType = {
  labTests: '0',
  doctorConsultation: '1',
  medicines: '2',
  radiology: '3',
} as const;
export type LeadEventType = (typeof LeadEventType)[keyof typeof LeadEventType];

type LeadServices = Pick<
  AppServices,
  'config' | 'ports' | 'prefs' | 'request' | 'feedback' | 'logoutFromTheApp' | 'session'
>;

/** Tells the service which feature the user has started to look at. */
export class LeadTrackService {
  /**
   * Posts the event; callers start it and move on. Every failure is silent; a 403 logs out.
   * Offline nothing is sent: the event is not worth the user's attention.
   */
  static async callLeadClickEventsAPI(services: LeadServices, type: LeadEventType): Promise<void> {
    try {
      const connection = await services.ports.connectivity.currentType();
      if (connection === 'none') return;
      const token = await services.prefs.getStringValue(PrefKeys.token);
      const outcome = await replyFrame(
        services,
        () => services.request.postAPI(userApiUrl(services, 'click-event-lead'), { type }, token),
        { decode: BaseModel.fromJson, showMessages: false },
      );
      printData('Lead click event', outcome.kind);
    } catch (error) {
      printData('Lead click event', error instanceof Error ? error.name : 'failed');
    }
  }
}
