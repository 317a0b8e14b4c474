import type { ReferralContact } from '../models/referral';
import { UNKNOWN_CONTACT_NAME, type DeviceContact } from './contactUtils';

/**
 * A batch with the server's answer: first one entry per reply item, in reply order (with the id of
 * the batch entry of that number, or "backend-" and its place in the reply), then the batch entries
 * the reply does not mention, in batch order, as not joined.
 */
export function mergeContactStatuses(
  batch: readonly DeviceContact[],
  reply: readonly ReferralContact[],
): DeviceContact[] {
  const byNumber = new Map(batch.map((entry) => [entry.phoneNumber, entry]));
  const answered = new Set(reply.map((item) => item.phoneNumber));
  const replied = reply.map((item, position) => {
    const entry = byNumber.get(item.phoneNumber);
    return {
      id: entry?.id ?? `backend-${position}`,
      name: item.name || entry?.name || UNKNOWN_CONTACT_NAME,
      phoneNumber: item.phoneNumber,
      joined: item.joined ?? false,
    };
  });
  const unanswered = batch
    .filter((entry) => !answered.has(entry.phoneNumber))
    .map((entry) => ({ ...entry, joined: false }));
  return [...replied, ...unanswered];
}

/** The list with the joined flags of `learnt` set on the entries of the same number; nothing else moves. */
export function withJoinedFlags(list: readonly DeviceContact[], learnt: readonly DeviceContact[]): DeviceContact[] {
  const joinedByNumber = new Map(learnt.map((entry) => [entry.phoneNumber, entry.joined ?? false]));
  return list.map((entry) => {
    const joined = joinedByNumber.get(entry.phoneNumber);
    return joined === undefined || joined === entry.joined ? entry : { ...entry, joined };
  });
}

/** The same by id, for the search results, whose ids are those of the batch. */
export function withJoinedFlagsById(list: readonly DeviceContact[], learnt: readonly DeviceContact[]): DeviceContact[] {
  const joinedById = new Map(learnt.map((entry) => [entry.id, entry.joined ?? false]));
  return list.map((entry) => {
    const joined = joinedById.get(entry.id);
    return joined === undefined || joined === entry.joined ? entry : { ...entry, joined };
  });
}
