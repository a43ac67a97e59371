import type { AuthState } from '../auth/authState';
import type { FormDraftsState, FormFields } from './formDraftsSlice';

type WithFormDrafts = { formDrafts: FormDraftsState; auth: AuthState };

const NO_FIELDS: FormFields = {};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The signed-in user's draft of one form: only its text fields (the stored record is not trusted
 * to be well formed).
 */
export const getFormDraft = (state: WithFormDrafts, formId: string): FormFields => {
  const userId = state.auth.userId;
  if (userId === undefined || !isRecord(state.formDrafts) || !isRecord(state.formDrafts.byUser)) return NO_FIELDS;
  const forms = state.formDrafts.byUser[String(userId)];
  if (!isRecord(forms)) return NO_FIELDS;
  const fields = forms[formId];
  if (!isRecord(fields)) return NO_FIELDS;
  const texts = Object.entries(fields).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return texts.length === Object.keys(fields).length ? (fields as FormFields) : Object.fromEntries(texts);
};
