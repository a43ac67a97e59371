/*
 * Checks that the texts containing installation settings are built from the settings module, which
 * is replaced here by fixed values. Jest hoists the mock above the imports, so the tables already
 * see these values when they are first evaluated.
 */
import { en } from './en';
import { pl } from './pl';

// The owner line and the school's phone number are installation settings, not texts of the code.
jest.mock('../settings', () => ({
  OWNER_NAME: 'Ostrevia Testowa sp. z o.o.',
  OWNER_ADDRESS: 'ul. Próbna 7, 30-001 Kraków',
  contactPhoneDisplay: '+48 12 345 67 89',
}));

it('builds the owner line of both languages from the settings', () => {
  expect(pl.app_owner).toBe('Właścicielem aplikacji Kivora jest Ostrevia Testowa sp. z o.o. z siedzibą pod adresem ul. Próbna 7, 30-001 Kraków.');
  expect(en.app_owner).toBe('The Kivora app is owned by Ostrevia Testowa sp. z o.o., registered at ul. Próbna 7, 30-001 Kraków.');
});

it('gives the school phone number from the settings when a break exceeds the limit', () => {
  expect(pl['you dont have enough holidays!']).toContain('zadzwoń do nas: +48 12 345 67 89.');
  // The English entry equals its own key, so only the Polish text carries the phone number.
  expect(en['you dont have enough holidays!']).toBe('you dont have enough holidays!');
});
