/*
 * Takes phone-sized screenshots of a news message, a notification banner and the page its Open
 * button leads to, once for each pair of theme and language. One service and one browser serve
 * both passes, while each pass gets its own context, so storage seeded for one does not reach the
 * other. Within a pass the order matters: the news message is left with a back-button event before
 * the banner is sent, and the banner has to be showing when Open is clicked.
 */
import { chromium, devices } from '@playwright/test';
import { findChromium, chromiumArgs } from './scripts/chromium';
import { runSampleService } from './scripts/run_service';

const service = await runSampleService(['--test', '--host', '127.0.0.1', '--port', '0', '--static', 'dist-e2e']);
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
for (const [name, theme, lang] of [['light', '0', 0], ['dark_ru', '1', 9]] as const) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  // Runs in the page before the page's own scripts, so the app finds the settings at its first
  // read. Variables of this script do not exist there, hence the argument.
  await page.addInitScript(([t, l]) => {
    localStorage.setItem('CapacitorStorage._onboarding', 'false');
    localStorage.setItem('CapacitorStorage._wallets', '[]');
    localStorage.setItem('CapacitorStorage._theme', t);
    localStorage.setItem('CapacitorStorage._parameters', JSON.stringify({ _language: l }));
  }, [theme, lang] as const);
  await page.goto(service.url);
  await page.waitForSelector('[data-testid=tab-body-0]', { timeout: 10000 });
  await page.evaluate(() => window.__push?.openApp({ notification: { title: 'Weekly market update', body: 'b' }, data: { type: '0', link: 'https://example.com', more: 'Markets were calm this week. The maker token gained ground after the new staking pools opened, and trading volume on the promoted pairs doubled.', image: '' } }));
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/news_${name}.png` });
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.evaluate(() => window.__push?.sendForeground({ notification: { title: 'BRSK', body: 'Price above 0.0021' }, data: { type: '1', address: '0xc4c352b1004c3a9729ca6a27a95203fa207df35a', blockchain: '0' } }));
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/banner_${name}.png` });
  await page.locator('ion-toast').getByRole('button', { name: 'Open' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/token_${name}.png` });
  await context.close();
}
await browser.close();
service.child.kill();
process.exit(0);
