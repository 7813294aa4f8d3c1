import { isJsonObject } from '@/core/models/decoding';
import { NetworkError } from '@/core/network/NetworkError';
import { printData } from '@/core/network/printData';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import type { PartnerOrderAnswer } from '@/core/payments/sendPaidRequest';
import type { AppServices } from '@/core/services/AppServices';

import { sendWithPartnerToken } from '@/core/helpers/partnerPharmacyToken';

/** The order call of the partner pharmacy; its HTTP status and its reply are both checked. */
export async function sendPartnerOrder(
  services: AppServices,
  body: unknown,
): Promise<PartnerOrderAnswer> {
  const s = services;
  let status: number;
  let text: string;
  try {
    const response = await sendWithPartnerToken(s, (token) =>
      s.request.postJsonAPI(`${s.config.pharmacyBaseUrl}/order/place`, body, token),
    );
    status = response.status;
    text = await response.text();
  } catch (error) {
    printData('pharmacy order', error instanceof NetworkError ? error.failure : 'failed');
    return { kind: 'refused', message: SOMETHING_WENT_WRONG };
  }
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    reply = undefined;
  }
  const message =
    isJsonObject(reply) && typeof reply.message === 'string' && reply.message.trim() !== ''
      ? reply.message
      : SOMETHING_WENT_WRONG;
  const order = isJsonObject(reply) && isJsonObject(reply.data) ? reply.data.order : undefined;
  if (status === 200 && isJsonObject(reply) && reply.status === 'SUCCESS' && isJsonObject(order)) {
    return { kind: 'accepted', order };
  }
  printData('pharmacy order', `refused, HTTP ${status}`);
  return { kind: 'refused', message };
}
