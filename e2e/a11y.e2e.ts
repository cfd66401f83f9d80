import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { axeViolations, lowContrastTexts, type AxeFinding, type LowContrast } from './support/a11y';
import { openApp } from './support/app';
import { billRow, boardCard, button, byText, openTab, SEED, signedIn, skipOnboarding } from './support/flows';
import { ROOT } from './support/service';
import { appSuite } from './support/suite';

const suite = appSuite();

async function openBoard(page: Page, role: 'مشتري' | 'بائع'): Promise<void> {
  await openTab(page, 'العروض');
  await page.getByRole('tab', { name: role }).click();
}

/** How each page is reached, and what shows that it has finished loading. */
const PAGES: [string, (page: Page) => Promise<void>][] = [
  [
    'sign-in',
    async (page) => {
      await openApp(page);
      await skipOnboarding(page);
    },
  ],
  [
    'wallet',
    async (page) => {
      await signedIn(page, SEED.buyer);
      await page
        .getByLabel(/^رصيد المحفظة الرئيسية /)
        .first()
        .waitFor();
    },
  ],
  [
    'bills board',
    async (page) => {
      await signedIn(page, SEED.buyer);
      await openBoard(page, 'مشتري');
      // The buyer's unseen changes show as badges on the card and on the tab.
      await page.getByTestId('active-bills-badge').first().waitFor();
    },
  ],
  [
    'bill list',
    async (page) => {
      await signedIn(page, SEED.buyer);
      await openBoard(page, 'مشتري');
      await boardCard(page, 'العروض النشطة').click();
      await billRow(page, '100004').waitFor();
    },
  ],
  [
    'bill details (buyer)',
    async (page) => {
      await signedIn(page, SEED.buyer);
      await openBoard(page, 'مشتري');
      await boardCard(page, 'العروض النشطة').click();
      await billRow(page, '100004').click();
      await button(page, 'الدفع').waitFor();
    },
  ],
  [
    'bill details (seller)',
    async (page) => {
      await signedIn(page, SEED.seller);
      await openBoard(page, 'بائع');
      await boardCard(page, 'العروض النشطة').click();
      await billRow(page, '100004').click();
      await page.getByTestId('bill-qr').filter({ visible: true }).waitFor();
    },
  ],
  [
    'create form',
    async (page) => {
      await signedIn(page, SEED.seller);
      await openBoard(page, 'بائع');
      await boardCard(page, 'اضافة عرض').click();
      await page.getByRole('heading', { name: 'إنشاء عرض مبيعات' }).waitFor();
    },
  ],
  [
    'withdrawal history',
    async (page) => {
      await signedIn(page, SEED.seller);
      await button(page, 'سجل السحب').click();
      await page.getByLabel('رقم الحوالة TRX-2025-0001', { exact: true }).waitFor();
    },
  ],
  [
    'activity history',
    async (page) => {
      await signedIn(page, SEED.seller);
      await button(page, 'سجل العمليات').click();
      await page
        .getByRole('button', { name: /^سحب رصيد / })
        .filter({ visible: true })
        .first()
        .waitFor();
    },
  ],
  [
    'quick bills (seller)',
    async (page) => {
      await signedIn(page, SEED.seller);
      await openBoard(page, 'بائع');
      await button(page, 'عروض سريعة').click();
      await page.getByRole('tab', { name: 'عروض البائع' }).click();
      await page.getByTestId('quick-bill').filter({ visible: true }).first().waitFor();
    },
  ],
  [
    'profile',
    async (page) => {
      await signedIn(page, SEED.buyer);
      await openTab(page, 'حسابي');
      await byText(page, 'مشاركة الباركود').waitFor();
    },
  ],
];

const findings: Record<string, { axe: AxeFinding[]; contrast: LowContrast[] }> = {};

afterAll(() => {
  const file = path.join(ROOT, 'test-results', 'e2e', 'a11y.json');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(findings, null, 2));
});

describe('accessibility of the main pages', () => {
  test.each(PAGES)('%s: no axe violation and no text below AA contrast', async (name, reach) => {
    const { page } = suite.app;
    await reach(page);
    const axe = await axeViolations(page);
    const contrast = await lowContrastTexts(page);
    findings[name] = { axe, contrast };
    expect({ axe, contrast }).toEqual({ axe: [], contrast: [] });
  });
});
