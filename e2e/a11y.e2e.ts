import fs from 'node:fs';
import path from 'node:path';

import { axeViolations, lowContrastTexts, type AxeFinding, type LowContrast } from './support/a11y';
import { screenshot } from './support/app';
import { PAGES, settled } from './support/pageTable';
import { ROOT } from './support/service';
import { appSuite } from './support/suite';

const suite = appSuite();

/**
 * What still fails, by page: an axe rule's id, or `contrast: ` and the text. An entry no longer
 * found fails too, so each is struck off when its page is mended.
 */
const KNOWN: Record<string, string[]> = {};

const findings: Record<string, { axe: AxeFinding[]; contrast: LowContrast[] }> = {};

afterAll(() => {
  const file = path.join(ROOT, 'test-results', 'e2e', 'a11y.json');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(findings, null, 2));
});

test('every known failure names a page of the table', () => {
  const names = new Set(PAGES.map((p) => p.name));
  expect(Object.keys(KNOWN).filter((name) => !names.has(name))).toEqual([]);
});

describe('every page, by every role that reaches it', () => {
  test.each(PAGES.map((p) => [p.name, p.role, p] as const))(
    '%s (%s): no axe violation and no text below AA contrast',
    async (name, _role, entry) => {
      const { page } = suite.app;
      await entry.reach(page);
      await settled(page);
      await screenshot(page, `pages/${name.replaceAll(/[^\p{L}\p{N}]+/gu, '-')}`);
      const axe = await axeViolations(page);
      const contrast = await lowContrastTexts(page);
      findings[name] = { axe, contrast };
      const found = [...new Set([...axe.map((f) => f.id), ...contrast.map((c) => `contrast: ${c.text}`)])].sort();
      const known = [...(KNOWN[name] ?? [])].sort();
      // New failures with their details; known ones gone with their names.
      expect({
        unexpected: [
          ...axe.filter((f) => !known.includes(f.id)),
          ...contrast.filter((c) => !known.includes(`contrast: ${c.text}`)),
        ],
        mended: known.filter((k) => !found.includes(k)),
      }).toEqual({ unexpected: [], mended: [] });
    },
  );
});
