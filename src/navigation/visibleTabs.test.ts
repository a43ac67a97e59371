/*
 * Checks the tab list for all four combinations of client and demo flags; toEqual compares order
 * too, so moving a tab fails the test.
 */
import { visibleTabs } from './visibleTabs';

describe('visible tabs', () => {
  it.each([
    [true, false, ['HOME_NAVIGATOR', 'CONTRACTS_NAVIGATOR', 'CHAT_NAVIGATOR', 'Kontakt']],
    [true, true, ['HOME_NAVIGATOR', 'CONTRACTS_NAVIGATOR', 'CHAT_NAVIGATOR']],
    [false, false, ['HOME_NAVIGATOR', 'CHAT_NAVIGATOR']],
    [false, true, ['HOME_NAVIGATOR', 'CHAT_NAVIGATOR']],
  ])('client=%s demo=%s shows %j', (isClient, demoMode, tabs) => {
    expect(visibleTabs(isClient, demoMode)).toEqual(tabs);
  });
});
