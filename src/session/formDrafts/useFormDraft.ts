import { useCallback, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { getFormDraft } from './formDraftSelectors';
import { type FormFields, setFormDraft } from './formDraftsSlice';

export type FormDraft<T extends FormFields> = {
  /** The fields as typed, each defaulting to the given initial text. */
  fields: T;
  /** Replaces the named fields; the others stay. */
  update: (patch: Partial<T>) => void;
  /** Forgets the draft (after the form was sent). */
  clear: () => void;
};

/**
 * A form's text fields, kept as the signed-in user's draft of that form: they are there again
 * after the screen is left, a reload or a restart, until sent or until the user signs out.
 * Without a known user the texts are only held by the screen.
 */
export const useFormDraft = <T extends FormFields>(formId: string, initial: T): FormDraft<T> => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stored = useAppSelector((state) => getFormDraft(state, formId));
  const owned = useAppSelector((state) => state.auth.userId !== undefined);
  const [local, setLocal] = useState<FormFields>({});
  const current = owned ? stored : local;
  const fields = { ...initial, ...pick(current, initial) };

  const update = useCallback(
    (patch: Partial<T>) => {
      const state = store.getState();
      const userId = state.auth.userId;
      if (userId === undefined) {
        setLocal((before) => ({ ...before, ...(patch as FormFields) }));
        return;
      }
      dispatch(setFormDraft({ userId, formId, fields: { ...getFormDraft(state, formId), ...(patch as FormFields) } }));
    },
    [dispatch, formId, store],
  );
  const clear = useCallback(() => {
    const userId = store.getState().auth.userId;
    setLocal({});
    if (userId !== undefined) dispatch(setFormDraft({ userId, formId, fields: {} }));
  }, [dispatch, formId, store]);
  return { fields: fields as T, update, clear };
};

// Only the fields the form has: a stored record of another shape brings nothing else in.
const pick = (stored: FormFields, initial: FormFields): FormFields =>
  Object.fromEntries(Object.keys(initial).filter((name) => typeof stored[name] === 'string').map((name) => [name, stored[name]]));
