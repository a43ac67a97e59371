/*
 * Runs both profile mappers on names holding Unicode direction controls, at the end or wrapped
 * around the text, and expects only the visible letters.
 */
import { mapProfile, mapUpdatedProfile } from './mapProfile';

const RLO = '\u202E';

describe('profile names read from the server carry no direction controls', () => {
  // Each mapper call is wrapped in a function, so it runs inside its own test.
  it.each([
    ['a first name', () => mapProfile({ firstName: `Ola${RLO}`, lastName: 'Nowak' })?.payload.firstName, 'Ola'],
    ['a last name', () => mapProfile({ firstName: 'Ola', lastName: `\u202ANowak\u202C` })?.payload.lastName, 'Nowak'],
    [
      'an updated last name',
      () => mapUpdatedProfile({ lastName: `Lis${RLO}` }, { firstName: 'A', lastName: 'B', phone: '', email: '' } as Parameters<typeof mapUpdatedProfile>[1]).lastName,
      'Lis',
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });
});
