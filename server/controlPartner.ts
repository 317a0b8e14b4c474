import type { ZivurarData } from '../src/types/user';
import { RequestError } from './envelope';
import type { ServerState } from './state';
import { mobileNumberField, type JsonObject } from './validate';

/**
 * The fixture partner a control call names by `mobileNo` (tests know partners by number, as the app
 * does); 404 for a number no partner has.
 */
export function controlPartner(state: ServerState, body: JsonObject): ZivurarData {
  const partner = state.partners.byMobile(mobileNumberField(body));
  if (!partner) throw new RequestError(404, 404, 'No partner has this mobile number');
  return partner;
}
