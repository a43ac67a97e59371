/*
 * Checks the draft reducer and its selector together without a store: the state the reducer
 * returns is fed into the next step, and the selector reads it beside a hand-built auth state. The
 * reducer cases cover what is dropped on writing and at the two kinds of sign-out. The selector
 * cases hand it malformed records, because a persisted draft can come back in a shape the types
 * rule out.
 */
import { LogInUserAction, logOutUserAction } from '../auth/authActions';
import { authInitialState, type AuthState } from '../auth/authState';
import { getFormDraft } from './formDraftSelectors';
import { formDraftsInitialState, formDraftsReducer, type FormDraftsState, setFormDraft } from './formDraftsSlice';

const auth = (userId?: number): AuthState => ({ ...authInitialState, userLoged: userId !== undefined, userId });

describe('form drafts', () => {
  it('keep each user’s forms apart, drop emptied fields and forms, and all go at the sign-out she chooses', () => {
    let state = formDraftsReducer(undefined, setFormDraft({ userId: 5, formId: 'support', fields: { subject: 'Grupa', message: '' } }));
    state = formDraftsReducer(state, setFormDraft({ userId: 6, formId: 'support', fields: { subject: 'Inny' } }));
    state = formDraftsReducer(state, setFormDraft({ userId: 5, formId: 'rating:3', fields: { comment: 'Dobre' } }));
    expect(state.byUser).toEqual({ '5': { support: { subject: 'Grupa' }, 'rating:3': { comment: 'Dobre' } }, '6': { support: { subject: 'Inny' } } });
    expect(getFormDraft({ formDrafts: state, auth: auth(5) }, 'support')).toEqual({ subject: 'Grupa' });
    expect(getFormDraft({ formDrafts: state, auth: auth(6) }, 'rating:3')).toEqual({});

    // User 6 has a single form with a single text, so emptying that text removes the form and then
    // the user's key too; an empty object left behind would fail the next check.
    state = formDraftsReducer(state, setFormDraft({ userId: 6, formId: 'support', fields: { subject: '' } }));
    expect(state.byUser['6']).toBeUndefined();
    expect(formDraftsReducer(state, logOutUserAction('chosen'))).toEqual(formDraftsInitialState);
    // A forced sign-out keeps them, each for its own user.
    expect(formDraftsReducer(state, logOutUserAction('forced'))).toBe(state);
    // A sign-in is no reason to drop anything.
    expect(formDraftsReducer(state, LogInUserAction('r', 'a', '', '1', false, 5))).toBe(state);
  });

  it.each<[string, unknown]>([
    ['no record', undefined],
    ['a text for the record', 'x'],
    ['a list for the user', { byUser: { '5': ['support'] } }],
    ['a text for the form', { byUser: { '5': { support: 'Grupa' } } }],
  ])('a stored record with %s reads as no draft', (_, stored) => {
    expect(getFormDraft({ formDrafts: stored as FormDraftsState, auth: auth(5) }, 'support')).toEqual({});
  });

  it('reads only the text fields of a damaged form, and nothing without a user', () => {
    const stored = { byUser: { '5': { support: { subject: 'Grupa', message: 7 } } } } as unknown as FormDraftsState;
    // The number 7 fails the text filter, so one text remains of two entries and the selector
    // builds a new object instead of returning the stored one.
    expect(getFormDraft({ formDrafts: stored, auth: auth(5) }, 'support')).toEqual({ subject: 'Grupa' });
    expect(getFormDraft({ formDrafts: stored, auth: auth(undefined) }, 'support')).toEqual({});
  });
});
