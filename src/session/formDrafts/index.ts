export { formDraftsInitialState, formDraftsReducer, setFormDraft, type FormDraftsState, type FormFields } from './formDraftsSlice';
export { getFormDraft } from './formDraftSelectors';
export { useFormDraft, type FormDraft } from './useFormDraft';
