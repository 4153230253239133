import { test as base, expect, type Page } from '@playwright/test';
import { control, type ControlClient } from '../devserver/control';
import { DEMO } from '../devserver/seed';
import { startDevServer } from '../devserver/server';

export { expect };

export type Flavour = 'android' | 'ios' | 'web';

export interface Backend {
  url: string;
  control: ControlClient;
}

export interface ConsoleDriver {
  /** Opens the console as a device of this flavour, talking to this worker's backend. */
  open(options?: { flavour?: Flavour }): Promise<void>;
  /** Signs in through the sign-in screen and waits for the tabs. */
  signIn(account?: { mobile: string; password: string }): Promise<void>;
  /** The device back key. */
  back(): Promise<void>;
  /** Saves a screenshot under e2e/screenshots/ for a person to look at. */
  screenshot(name: string): Promise<void>;
}

export const test = base.extend<{ app: ConsoleDriver }, { backend: Backend }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright fixtures take their dependencies by destructuring
    async ({}, use) => {
      const server = await startDevServer({ port: 0 });
      await use({ url: server.url, control: control(server.url) });
      await server.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, backend }, use) => {
    await backend.control.reset();
    await use(driver(page, backend));
  },
});

function driver(page: Page, backend: Backend): ConsoleDriver {
  return {
    async open({ flavour = 'web' } = {}) {
      await page.addInitScript(
        ([apiBase, platform]) => {
          localStorage.setItem('e2e.apiBase', apiBase);
          localStorage.setItem('e2e.platform', platform);
        },
        [backend.url, flavour] as const,
      );
      await page.goto('/');
    },
    async signIn(account = DEMO.owner) {
      await page.getByPlaceholder('请输入账号').fill(account.mobile);
      await page.getByPlaceholder('请输入密码').fill(account.password);
      await page.getByRole('button', { name: '登录' }).click();
      await expect(page.getByRole('tab', { name: '商家首页' })).toBeVisible();
    },
    async back() {
      // Until the console listens, the browser's back button would leave the page.
      await page.locator('html[data-back-key="listening"]').waitFor({ state: 'attached' });
      await page.goBack();
    },
    async screenshot(name) {
      // Let page slides and toasts settle first. A spinner turns for ever and is not waited for;
      // antd-mobile fades its toasts and popups by script, through their inline opacity.
      await page.waitForFunction(
        () =>
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
          [...document.querySelectorAll<HTMLElement>('[class*="adm-"][style*="opacity"]')].every(
            (el) => el.style.opacity === '0' || el.style.opacity === '1',
          ),
      );
      await page.screenshot({ path: `e2e/screenshots/${name}.png` });
    },
  };
}
