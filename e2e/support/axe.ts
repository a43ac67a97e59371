import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Moderate findings that stay, each with its reason. Anything critical or serious fails, and so
 * does a moderate finding not listed here.
 */
export const KNOWN_MODERATE: Record<string, string> = {
  // The app is one screen drawn by react-native-web into a single root: the navigators draw no
  // landmark elements (main, nav), so the page has no landmark around its content.
  region: 'react-native-web draws the navigators without landmark elements',
  'landmark-one-main': 'react-native-web draws the navigators without a main landmark',
  // Screen titles are headings of the level react-native-web gives accessibilityRole="header"
  // (h1 is used for the calendar month); screens without a title of their own (the chat list,
  // the chat room, the contracts list) name themselves in the tab bar and the header instead.
  'page-has-heading-one': 'not every screen has a title heading; the tab bar and the header name it',
  'heading-order': 'react-native-web gives every header role one level; the order follows the screen, not the levels',
};

/**
 * Serious findings still open, each with its reason: the run fails on any other serious one. The
 * controls named here carry a short name while they show more text (the logo button reads its
 * wordmark, a channel or a date field shows counts and the picked date); renaming them changes
 * the names the rest of the suites select by, and is left for its own change.
 */
export const OPEN_SERIOUS: Record<string, string> = {
  'label-content-name-mismatch': 'logo button, chat items and date fields show more text than their short names',
};

export type Finding = { screen: string; id: string; impact: string; nodes: string[] };

/** Runs axe-core on what is on screen now, and gives its findings under the screen's name. */
export const auditScreen = async (page: Page, screen: string): Promise<Finding[]> => {
  // Let fades and the first drawing of lists settle before reading colours and names.
  await page.waitForTimeout(300);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  return results.violations.map((violation) => ({
    screen,
    id: violation.id,
    impact: violation.impact ?? 'unknown',
    nodes: violation.nodes.slice(0, 4).map((node) => `${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
  }));
};

/** Fails on any critical finding, on a serious one not listed as open, and on a moderate one that is not known. */
export const expectAccessible = (findings: Finding[]): void => {
  const blocking = findings.filter((finding) => finding.impact === 'critical' || (finding.impact === 'serious' && OPEN_SERIOUS[finding.id] === undefined));
  const unknown = findings.filter((finding) => finding.impact !== 'critical' && finding.impact !== 'serious' && KNOWN_MODERATE[finding.id] === undefined);
  const describe = (list: Finding[]) => list.map((finding) => `${finding.screen}: ${finding.impact} ${finding.id}\n    ${finding.nodes.join('\n    ')}`);
  expect(describe(blocking), 'critical and serious findings').toEqual([]);
  expect(describe(unknown), 'moderate and minor findings without a known reason').toEqual([]);
};
