import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Moderate findings that stay, each with its reason. Anything critical or serious fails, and so
 * does a moderate finding not listed here. None stays now: every screen is the page's main
 * landmark with one level-1 title, the headers are banners and the tab bar is the navigation.
 */
export const KNOWN_MODERATE: Record<string, string> = {};

export type Finding = { screen: string; id: string; impact: string; nodes: string[] };

/** Runs axe-core on what is on screen now, and gives its findings under the screen's name. */
export const auditScreen = async (page: Page, screen: string): Promise<Finding[]> => {
  // Let fades and the first drawing of lists settle before reading colours and names.
  await page.waitForTimeout(300);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  const findings = results.violations.map((violation) => ({
    screen,
    id: violation.id,
    impact: violation.impact ?? 'unknown',
    nodes: violation.nodes.slice(0, 4).map((node) => `${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
  }));
  // axe asks for at least one level-1 heading; the app promises exactly one, the screen's title
  // (overlays and sections take level 2).
  const titles = await page.getByRole('heading', { level: 1 }).allInnerTexts();
  if (titles.length !== 1) findings.push({ screen, id: 'one-screen-title', impact: 'serious', nodes: titles.length === 0 ? ['no level-1 heading'] : titles });
  return findings;
};

/** Fails on any critical or serious finding, and on a moderate one that is not known. */
export const expectAccessible = (findings: Finding[]): void => {
  const blocking = findings.filter((finding) => finding.impact === 'critical' || finding.impact === 'serious');
  const unknown = findings.filter((finding) => finding.impact !== 'critical' && finding.impact !== 'serious' && KNOWN_MODERATE[finding.id] === undefined);
  const describe = (list: Finding[]) => list.map((finding) => `${finding.screen}: ${finding.impact} ${finding.id}\n    ${finding.nodes.join('\n    ')}`);
  expect(describe(blocking), 'critical and serious findings').toEqual([]);
  expect(describe(unknown), 'moderate and minor findings without a known reason').toEqual([]);
};
