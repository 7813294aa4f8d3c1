import { runInAction } from 'mobx';

import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';
import { grantedPharmacyToken, PharmacyTokenModel } from '@/core/models/PharmacyTokenModel';

/**
 * Asks the partner pharmacy for an access token and keeps it in the program's values. Nothing
 * is shown: without a "SUCCESS" reply the old token stays, and false is returned.
 */
export async function fetchPartnerPharmacyToken(services: AppServices): Promise<boolean> {
  const { config, request, values, session } = services;
  const mark = session.current;
  let response: Response;
  try {
    response = await request.postWithOutTokenAPI(`${config.pharmacyBaseUrl}/token`, {
      client_id: config.pharmacyClientId,
      app_id: config.pharmacyAppId,
      secret: config.pharmacyClientSecret,
    });
  } catch (error) {
    printData('pharmacy token', error instanceof Error ? error.name : 'no reply');
    return false;
  }
  printData('pharmacy token', response.status);
  if (response.status !== 200) return false;
  let token: string | undefined;
  try {
    token = grantedPharmacyToken(PharmacyTokenModel.fromJson(JSON.parse(await response.text())));
  } catch {
    printData('pharmacy token', 'reply not understood');
    return false;
  }
  // A token fetched for a session that has ended must not outlive it.
  if (token === undefined || !session.isCurrent(mark)) return false;
  runInAction(() => (values.partnerPharmacyToken = token));
  return true;
}

/**
 * A call to the partner pharmacy with its token. Without a token one is fetched first; a 401
 * (the token expired, or the home tab's fetch failed) fetches a fresh one and sends once more.
 */
export async function sendWithPartnerToken(
  services: AppServices,
  send: (token: string) => Promise<Response>,
): Promise<Response> {
  const { values } = services;
  const fetchedFirst = values.partnerPharmacyToken === '';
  if (fetchedFirst) await fetchPartnerPharmacyToken(services);
  const response = await send(values.partnerPharmacyToken);
  if (response.status !== 401 || fetchedFirst) return response;
  if (!(await fetchPartnerPharmacyToken(services))) return response;
  return send(values.partnerPharmacyToken);
}
