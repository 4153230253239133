import { mkdirSync, writeFileSync } from 'node:fs';
import { Origin, type WebDriver, type WebElement } from 'selenium-webdriver';
import {
  BACK_ARROW,
  BRING_INTO_SIGHT,
  CAMERA_STREAMS,
  FIND,
  PICTURES_LOADED,
  READ_PAGE_ERRORS,
  SETTLED,
  STACK,
} from './inPage';

export type Kind = 'button' | 'tab' | 'textbox' | 'listitem' | 'dialog' | 'text';

export interface Target {
  kind: Kind;
  name: string;
  /** Default true; false: the name contains it. */
  exact?: boolean;
  /** Default "top": the page on top of the navigation stack. */
  scope?: 'top' | 'document';
}

export const button = (name: string, exact = true): Target => ({ kind: 'button', name, exact });
export const text = (name: string, exact = true): Target => ({ kind: 'text', name, exact });
export const field = (name: string): Target => ({ kind: 'textbox', name });
export const tab = (name: string): Target => ({ kind: 'tab', name, scope: 'document' });

const WAIT_MS = 10_000;
const SCREENSHOTS = 'e2e/screenshots';

function describe(target: Target): string {
  return `${target.kind} "${target.name}"${target.exact === false ? ' (contained)' : ''}`;
}

/** What a person does on the phone's screen, through the WebDriver session. */
export class Phone {
  constructor(private readonly driver: WebDriver) {}

  async open(url: string): Promise<void> {
    await this.driver.get(url);
  }

  async reload(): Promise<void> {
    await this.driver.navigate().refresh();
  }

  async run<T>(script: string, ...args: unknown[]): Promise<T> {
    return (await this.driver.executeScript(script, ...args)) as T;
  }

  private query<T>(target: Target, counting: boolean): Promise<T> {
    const { kind, name, exact = true, scope = 'top' } = target;
    return this.run<T>(FIND, kind, name, exact, scope, counting);
  }

  private findNow(target: Target): Promise<WebElement | null> {
    return this.query(target, false);
  }

  /** Waits until the target is shown. */
  async find(target: Target, timeoutMs = WAIT_MS): Promise<WebElement> {
    return this.driver.wait(
      async () => (await this.findNow(target)) ?? false,
      timeoutMs,
      `no ${describe(target)} shown within ${timeoutMs} ms`,
    ) as Promise<WebElement>;
  }

  async shows(target: Target): Promise<void> {
    await this.find(target);
  }

  async gone(target: Target, timeoutMs = WAIT_MS): Promise<void> {
    await this.driver.wait(
      async () => (await this.findNow(target)) === null,
      timeoutMs,
      `${describe(target)} still shown after ${timeoutMs} ms`,
    );
  }

  /** Waits until the target reads this text, white space aside. */
  async reads(target: Target, expected: string): Promise<void> {
    let last: string | undefined;
    await this.driver.wait(
      async () => {
        const element = await this.findNow(target);
        last = element === null ? undefined : (await element.getText()).replace(/\s+/g, '');
        return last === expected;
      },
      WAIT_MS,
      `${describe(target)} does not read "${expected}" (last read: ${JSON.stringify(last)})`,
    );
  }

  /** Taps it where a finger would: its middle, so a veil over it takes the tap instead. */
  async tap(target: Target): Promise<void> {
    await this.tapElement(await this.find(target));
  }

  async tapElement(element: WebElement): Promise<void> {
    await this.run(BRING_INTO_SIGHT, element);
    await element.click();
  }

  /** Types into a field, after what it holds. */
  async type(target: Target, value: string): Promise<void> {
    const input = await this.find(target);
    await this.tapElement(input);
    await input.sendKeys(value);
  }

  /** Taps at a point of the viewport, in CSS pixels. */
  async tapAt(x: number, y: number): Promise<void> {
    await this.driver.actions().move({ x, y, origin: Origin.VIEWPORT }).click().perform();
  }

  async viewport(): Promise<{ width: number; height: number; ratio: number }> {
    return this.run('return { width: innerWidth, height: innerHeight, ratio: devicePixelRatio };');
  }

  /** Waits until the navigation stack holds this many pushed pages, none of them sliding. */
  async pagesBecome(pages: number): Promise<void> {
    let last = { pages: -1, leaving: 0 };
    await this.driver.wait(
      async () => {
        last = await this.run<{ pages: number; leaving: number }>(STACK);
        return last.pages === pages && last.leaving === 0;
      },
      WAIT_MS,
      `the stack did not settle on ${pages} pages (last seen: ${JSON.stringify(last)})`,
    );
  }

  private async pages(): Promise<number> {
    return (await this.run<{ pages: number }>(STACK)).pages;
  }

  /** Closes the top page with its own back arrow, as a person on an iPhone does. */
  async back(): Promise<void> {
    const before = await this.pages();
    const arrow = await this.driver.wait(
      async () => (await this.run<WebElement | null>(BACK_ARROW)) ?? false,
      WAIT_MS,
      'the top page has no back arrow',
    );
    await this.tapElement(arrow as WebElement);
    await this.pagesBecome(before - 1);
  }

  async picturesLoaded(alt: string, count: number): Promise<void> {
    await this.driver.wait(
      async () => (await this.run<number>(PICTURES_LOADED, alt)) === count,
      WAIT_MS,
      `the ${count} pictures "${alt}" did not all load`,
    );
  }

  /** Waits until the page's camera is live, or until every camera stream seen live has ended. */
  async cameraStreams(state: 'live' | 'ended'): Promise<void> {
    await this.driver.wait(
      async () => this.run<boolean>(CAMERA_STREAMS, state),
      WAIT_MS,
      state === 'live' ? 'the camera did not start' : 'the camera is still on',
    );
  }

  /** How many of them are shown now. */
  async count(target: Target): Promise<number> {
    return this.query(target, true);
  }

  /** The page errors recorded since the page was loaded. */
  async pageErrors(): Promise<string[]> {
    const errors = await this.run<string[] | null>(READ_PAGE_ERRORS);
    if (errors === null) throw new Error('the page-error recorder is missing from the page');
    return errors;
  }

  /** Saves what the screen shows, once slides and fades have ended, for a person to look at. */
  async screenshot(name: string): Promise<void> {
    await this.driver.executeAsyncScript(SETTLED);
    mkdirSync(SCREENSHOTS, { recursive: true });
    writeFileSync(`${SCREENSHOTS}/webkit-${name}.png`, await this.driver.takeScreenshot(), 'base64');
  }
}
