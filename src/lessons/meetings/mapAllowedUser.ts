import { asBoolean, asNumber, asRecord, asText, recordsOf } from '@/api/readFields';
import type { AllowedUser } from './models';

/** A participant entry; missing ids become null, a missing name "", an unread flag false. */
export const mapAllowedUser = (record: Record<string, unknown>): AllowedUser => {
  const client = asRecord(asRecord(record.contract)?.client);
  return {
    id: asNumber(record.id) ?? null,
    contract: { client: { id: asNumber(client?.id) ?? null, fullName: asText(client?.fullName) ?? '' } },
    status: { id: asNumber(asRecord(record.status)?.id) ?? null },
    teacherMarkedPresence: asBoolean(record.teacherMarkedPresence) ?? false,
  };
};

// Polish names sort in the Polish alphabet (Ł after L, Ż after Z); a runtime without that
// locale falls back to its own, and one without Intl to plain comparison.
const collator: Intl.Collator | undefined =
  typeof Intl !== 'undefined' && typeof Intl.Collator === 'function' ? new Intl.Collator('pl') : undefined;

export const compareNames = (a: string, b: string): number => (collator === undefined ? a.localeCompare(b) : collator.compare(a, b));

/** The participant list of a lesson, by client name. Elements that are not records are skipped. */
export const sortUsersForMeeting = (elements: readonly unknown[]): AllowedUser[] =>
  recordsOf(elements)
    .map(mapAllowedUser)
    .sort((a, b) => compareNames(a.contract.client.fullName, b.contract.client.fullName));
