/*
 * Takes the console to each screen in a table, runs axe-core there and fails on a serious or
 * critical finding that a second table does not allow. Small helpers tap through the shell and the
 * pages stacked on it, and the table's entries are built from them. One loop turns entries into
 * tests: fix the clock, open, accept the agreement on Android, sign in, reach the screen, measure.
 * Findings return from the browser as plain objects and are matched by rule, colours, page title
 * and text. Two more tests feed the store and role pickers a nameless row and reuse the check.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { CHROMIUM_ARGS, chromiumPath, FAKE_CAMERA_ARGS } from '../scripts/chromium';
import { DEMO } from '../devserver/seed';
import { expect, type Flavour, test } from './fixtures';

// The iOS code reader needs a camera; Chromium's fake one films a test pattern, no code to read.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...FAKE_CAMERA_ARGS],
  },
});

/**
 * Optional because a freshly loaded document has no axe: seriousFindings injects the script, and a
 * reload drops it again.
 */
declare global {
  interface Window {
    axe?: { run(context: Document, options: object): Promise<AxeResults> };
  }
}

/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds node_modules.
 */
const AXE = resolve('node_modules/axe-core/axe.min.js');

/** The page on top of the stack; the pages below stay drawn under it. */
const topPage = (page: Page) => page.locator('.nav-page:not(.nav-leaving)').last();
/** The top page, or the shell while no page is pushed. */
const topLayer = (page: Page) => page.locator('.nav-layer:not(.nav-leaving)').last();

/**
 * Searches the top layer alone, so a button of the same name on a page underneath is not hit. A
 * string must equal the whole name: '收款' does not match a button called '收款码列表'. A pattern such as
 * /^消息/ is free to match longer names. If several buttons fit, the first in document order is
 * tapped.
 */
async function tap(page: Page, name: string | RegExp) {
  await topLayer(page)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
}

/** A list page opened and its first rows drawn. */
async function listShown(page: Page) {
  // The assertion retries until a row is drawn, so it also waits for the list's data. An empty
  // list times out here, which means the backend must hold at least one row for the signed-in
  // account.
  await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
}

/** A row of the settings tab tapped, and the page it opens, with this title, on top. */
async function settingsRow(page: Page, row: string, title: string) {
  // Expects no page to be pushed yet: the tab belongs to the shell, and the row is then looked for
  // in whatever layer is on top. Row and title are separate because they can differ, as with
  // '店铺折扣列表', which opens '折扣列表'.
  await page.getByRole('tab', { name: '系统设置' }).click();
  await tap(page, row);
  await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
}

/**
 * The click itself waits for the row, so no listShown is needed before it. It does not wait for
 * the page that opens; the caller has to check for something on that page before measuring.
 */
async function openFirstRow(page: Page) {
  await topPage(page).getByRole('listitem').first().click();
}

/**
 * The opener is matched by its whole name on the top page, but the calendar dialog is looked for
 * in the whole document. Openers whose name is a date or is shared by two buttons are tapped by
 * hand in the table instead.
 */
async function dayPicker(page: Page, opener: string, calendar: string) {
  await topPage(page).getByRole('button', { name: opener, exact: true }).first().click();
  await expect(page.getByRole('dialog', { name: calendar })).toBeVisible();
}

/**
 * Waits for an option and not just for the overlay, so the choices have been drawn before axe
 * runs. Here the options are looked for inside the top page, unlike the day picker's dialog. A
 * string opener matches any part of the name.
 */
async function overlay(page: Page, opener: string | RegExp) {
  await topPage(page).getByRole('button', { name: opener }).first().click();
  await expect(topPage(page).getByRole('option').first()).toBeVisible();
}

/**
 * One entry becomes one test. Entries do not build on each other: Playwright gives each test a
 * fresh browser context, so `open` has to walk the whole way from the start.
 */
interface Screen {
  /**
   * Goes into the test title, which Playwright requires to be unique within a file, and into the
   * screenshot's file name, where punctuation is lost. Two names that differ in punctuation alone
   * would overwrite each other's picture.
   */
  name: string;
  /** Who is signed in; "none" stays on the sign-in screen. */
  account?: { mobile: string; password: string } | 'none';
  /**
   * Handed to app.open as it is. With 'android' and an account, the loop accepts the agreement
   * dialog before signing in; with account 'none' the dialog is left for `open` to deal with.
   */
  flavour?: Flavour;
  /** From the console just signed in (or just opened) to the screen. */
  open?: (page: Page) => Promise<void>;
  /** It shows only for a moment (a toast): read as soon as it has faded in, before the screenshot. */
  fleeting?: boolean;
}

/** antd-mobile fades its toasts in by script, through their inline opacity. */
const fadedIn = (page: Page) =>
  page.waitForFunction(() => document.querySelector<HTMLElement>('.adm-toast-mask')?.style.opacity === '1');

/** The dashboard's code has come and its figures with it. */
const dashboardShown = (page: Page) => expect(page.getByText('1234.50')).toBeVisible();

/**
 * This and the helpers below serve twice: as the whole `open` of a list screen, and as the first
 * leg for the pickers, overlays and entries reached from that list.
 */
const orderList = async (page: Page) => {
  await tap(page, '订单列表');
  await listShown(page);
};
const redemptions = async (page: Page) => {
  await tap(page, '核销列表');
  await listShown(page);
};
const redemptionSearch = async (page: Page) => {
  await redemptions(page);
  await page.getByLabel('搜索').click();
  await listShown(page);
};
const cashList = async (page: Page) => {
  await tap(page, '资金流水');
  await listShown(page);
};
const refundRecords = async (page: Page) => {
  await tap(page, '退款记录');
  await listShown(page);
};
/**
 * The overview is awaited by one of its labels instead of by a list row, so this shows that the
 * page is up and says nothing about its figures.
 */
const overview = async (page: Page) => {
  await tap(page, '经营概览');
  await expect(topPage(page).getByText('总营收（元）')).toBeVisible();
};
const staffList = async (page: Page) => {
  await settingsRow(page, '员工列表', '员工列表');
  await listShown(page);
};
const staffEntry = async (page: Page) => {
  await staffList(page);
  await openFirstRow(page);
  await expect(topPage(page).getByText('员工详情')).toBeVisible();
};
const staffAdd = (page: Page) => settingsRow(page, '添加员工', '添加员工');
/**
 * The settings row says '店铺折扣列表' while the page it opens is titled '折扣列表'.
 */
const discountList = async (page: Page) => {
  await settingsRow(page, '店铺折扣列表', '折扣列表');
  await listShown(page);
};
const discountEntry = async (page: Page) => {
  await discountList(page);
  await openFirstRow(page);
  await expect(topPage(page).getByText('店铺折扣详情')).toBeVisible();
};
const discountAdd = (page: Page) => settingsRow(page, '添加店铺折扣', '添加店铺折扣');
/**
 * The row and the title differ by one character, 店. The list of entry screens further down has to
 * use the title, since findings are filed under the page's heading.
 */
const receiptCodeAdd = (page: Page) => settingsRow(page, '添加收款码', '添加店收款码');

/**
 * A new screen needs no more than an entry here. Its `open` must end on an assertion that proves
 * the screen is drawn, because the measuring follows at once and would otherwise judge the page
 * before it.
 */
const SCREENS: Screen[] = [
  {
    name: 'the sign-in screen',
    account: 'none',
    open: (page) => expect(page.getByRole('button', { name: '登录' })).toBeVisible(),
  },
  {
    name: 'the sign-in screen on Android, under the agreement dialog',
    account: 'none',
    flavour: 'android',
    open: (page) => expect(page.getByRole('dialog', { name: '授权' })).toBeVisible(),
  },
  {
    name: 'the sign-in screen on Android, the agreement accepted',
    account: 'none',
    flavour: 'android',
    open: async (page) => {
      // The dialog must be out of the document, not just on its way out, or axe would still
      // measure it together with the form.
      await page.getByRole('button', { name: '同意' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    name: 'a refused sign-in and its toast',
    account: 'none',
    // Android keeps a toast up for two seconds, the web for one.
    flavour: 'android',
    open: async (page) => {
      // The agreement dialog lies over the form, so it is accepted first. The mobile number is a
      // real demo account and the password is wrong, which brings the refusal toast.
      await page.getByRole('button', { name: '同意' }).click();
      await page.getByPlaceholder('请输入账号').fill(DEMO.owner.mobile);
      await page.getByPlaceholder('请输入密码').fill('000000');
      await page.getByRole('button', { name: '登录' }).click();
      await expect(page.getByText('账号或密码错误')).toBeVisible();
    },
    fleeting: true,
  },
  {
    name: 'the agreement page opened from the agreement dialog',
    account: 'none',
    flavour: 'android',
    open: async (page) => {
      // Scoped to the dialog, because the sign-in screen underneath has agreement links of its
      // own.
      await page.getByRole('dialog', { name: '授权' }).getByRole('button', { name: '《用户协议》' }).click();
      await expect(topPage(page).getByRole('heading', { name: '朔禾商家版' })).toBeVisible();
    },
  },
  {
    name: 'the agreement page opened from the sign-in screen',
    account: 'none',
    flavour: 'android',
    open: async (page) => {
      // With the dialog gone, the link on the sign-in screen itself can be tapped. This entry
      // takes the privacy link and the one before takes the user agreement; both lead to a page
      // with the same heading.
      await page.getByRole('button', { name: '同意' }).click();
      await page.getByRole('button', { name: '《隐私政策》' }).click();
      await expect(topPage(page).getByRole('heading', { name: '朔禾商家版' })).toBeVisible();
    },
  },

  { name: 'the dashboard', open: dashboardShown },
  {
    name: 'the message list',
    open: async (page) => {
      // A prefix, because the button is called '消息' when all is read and '消息，有未读' when something
      // is not.
      await tap(page, /^消息/);
      await listShown(page);
    },
  },
  {
    name: 'a message',
    open: async (page) => {
      await tap(page, /^消息/);
      await openFirstRow(page);
      await expect(topPage(page).getByText('消息详情')).toBeVisible();
    },
  },
  {
    name: 'the booking list',
    open: async (page) => {
      await tap(page, /^预约列表/);
      await listShown(page);
    },
  },
  {
    name: 'the collection code',
    open: async (page) => {
      await tap(page, '收款');
      await expect(topPage(page).getByText('收款码收款')).toBeVisible();
    },
  },
  { name: 'the order list', open: orderList },
  {
    name: 'the order list with its store overlay',
    open: async (page) => {
      await orderList(page);
      await overlay(page, '店铺名称');
    },
  },
  {
    name: "the order list's start-day picker",
    open: async (page) => {
      await orderList(page);
      await dayPicker(page, '开始日期', '选择开始日期');
    },
  },
  {
    name: "the order list's end-day picker",
    open: async (page) => {
      await orderList(page);
      await dayPicker(page, '结束日期', '选择结束日期');
    },
  },
  {
    name: 'an order',
    open: async (page) => {
      await orderList(page);
      await openFirstRow(page);
      await expect(topPage(page).getByText('订单详情')).toBeVisible();
    },
  },
  { name: 'the redemption list', open: redemptions },
  {
    name: 'the redemption list on its 已失效 tab',
    open: async (page) => {
      await redemptions(page);
      // The wait below is tied to the tab panel of that name, so rows in another panel cannot pass
      // for the rows of this tab.
      await page.getByRole('tab', { name: '已失效' }).click();
      await expect(
        topPage(page).getByRole('tabpanel', { name: '已失效' }).getByRole('listitem').first(),
      ).toBeVisible();
    },
  },
  { name: 'the redemption search', open: redemptionSearch },
  {
    name: "the redemption search's start-day picker",
    open: async (page) => {
      await redemptionSearch(page);
      await dayPicker(page, '开始日期', '选择开始日期');
    },
  },
  {
    name: "the redemption search's end-day picker",
    open: async (page) => {
      await redemptionSearch(page);
      await dayPicker(page, '结束日期', '选择结束日期');
    },
  },
  {
    name: 'the code reader on iOS',
    flavour: 'ios',
    open: async (page) => {
      // Needs the fake camera from the launch options at the top of the file. The video element
      // counts as visible once it has a size on the page; no code has to be recognised.
      await page.getByLabel('扫码').click();
      await expect(page.locator('video')).toBeVisible();
    },
  },
  {
    name: 'the goods list',
    open: async (page) => {
      await tap(page, '商品列表');
      await listShown(page);
    },
  },
  {
    name: 'a goods item',
    open: async (page) => {
      await tap(page, '商品列表');
      await openFirstRow(page);
      await expect(topPage(page).getByText('商品详情')).toBeVisible();
    },
  },
  { name: 'the cash flow', open: cashList },
  {
    name: 'the refund dialog',
    open: async (page) => {
      await cashList(page);
      // The exact name keeps other buttons whose name merely contains 退款 from being taken for a
      // row's refund button.
      await topPage(page).getByRole('button', { name: '退款', exact: true }).first().click();
      await expect(page.getByRole('dialog', { name: '退款金额' })).toBeVisible();
    },
  },
  {
    name: 'a transaction',
    open: async (page) => {
      await cashList(page);
      // Taps a label inside the row, not the row's refund button, which would open the dialog of
      // the entry above.
      await topPage(page).getByText('交易类型：').first().click();
      await expect(topPage(page).getByText('收款店铺：悦禾轻食', { exact: false })).toBeVisible();
    },
  },
  { name: 'the refund records', open: refundRecords },
  {
    name: 'a refund request',
    open: async (page) => {
      await refundRecords(page);
      // A refund request opens from the button in its row, not from the row itself, so
      // openFirstRow does not fit. The locator is strict: the first row must hold exactly one
      // button.
      await topPage(page).getByRole('listitem').first().getByRole('button').click();
      await expect(topPage(page).getByText('退款详情')).toBeVisible();
    },
  },
  { name: 'the revenue overview', open: overview },
  {
    name: "the revenue overview's store overlay",
    open: async (page) => {
      await overview(page);
      await overlay(page, /^店铺/);
    },
  },
  {
    name: "the revenue overview's start-day picker",
    open: async (page) => {
      await overview(page);
      // The pattern covers an opener that still shows its label and one that shows a chosen day,
      // such as four digits followed by 年. Once both days are set, both openers match, and the
      // start day is the first of them.
      await topPage(page)
        .getByRole('button', { name: /^开始时间|^\d{4}年/ })
        .first()
        .click();
      await expect(page.getByRole('dialog', { name: '选择开始日期' })).toBeVisible();
    },
  },
  {
    name: "the revenue overview's end-day picker",
    open: async (page) => {
      await overview(page);
      // The mirror of the start day: if both openers show a day they both match, and the end day
      // is the last.
      await topPage(page)
        .getByRole('button', { name: /^结束时间|^\d{4}年/ })
        .last()
        .click();
      await expect(page.getByRole('dialog', { name: '选择结束日期' })).toBeVisible();
    },
  },

  {
    name: 'the settings tab',
    open: async (page) => {
      await page.getByRole('tab', { name: '系统设置' }).click();
      await expect(page.getByRole('region', { name: '商户信息' })).toBeVisible();
    },
  },
  {
    name: 'the settings tab on Android',
    flavour: 'android',
    open: async (page) => {
      await page.getByRole('tab', { name: '系统设置' }).click();
      await expect(page.getByRole('button', { name: '用户协议 隐私政策' })).toBeVisible();
    },
  },
  {
    name: 'the agreement page opened from the settings tab',
    flavour: 'android',
    open: async (page) => {
      await settingsRow(page, '用户协议 隐私政策', '朔禾商家版');
      await expect(topPage(page).getByRole('heading', { name: '朔禾商家版' })).toBeVisible();
    },
  },
  {
    name: 'the account',
    open: async (page) => {
      // The title is up before the record has to be, so the person's name is awaited as well;
      // otherwise axe could measure rows that are still empty.
      await settingsRow(page, '账户信息', '账户信息');
      await expect(topPage(page).getByText('王建国')).toBeVisible();
    },
  },
  {
    name: 'the contract',
    open: async (page) => {
      await settingsRow(page, '合同信息', '合同信息');
      await expect(topPage(page).getByRole('img').first()).toBeVisible();
    },
  },
  { name: 'the staff list', open: staffList },
  { name: 'a staff account', open: staffEntry },
  {
    name: "a staff account's store overlay",
    open: async (page) => {
      await staffEntry(page);
      // Only the start of the name is fixed, which leaves room for more text after the label. The
      // same openers serve the new account below.
      await overlay(page, /^关联店铺/);
    },
  },
  {
    name: "a staff account's role overlay",
    open: async (page) => {
      await staffEntry(page);
      await overlay(page, /^角色/);
    },
  },
  { name: 'the new staff account', open: staffAdd },
  {
    name: "the new staff account's store overlay",
    open: async (page) => {
      await staffAdd(page);
      await overlay(page, /^关联店铺/);
    },
  },
  {
    name: "the new staff account's role overlay",
    open: async (page) => {
      await staffAdd(page);
      await overlay(page, /^角色/);
    },
  },
  {
    name: 'the store list',
    open: async (page) => {
      await settingsRow(page, '店铺列表', '店铺列表');
      await listShown(page);
    },
  },
  {
    name: 'a store',
    open: async (page) => {
      await settingsRow(page, '店铺列表', '店铺列表');
      await openFirstRow(page);
      await expect(topPage(page).getByText('店铺详情')).toBeVisible();
    },
  },
  { name: 'the new store', open: (page) => settingsRow(page, '添加店铺', '添加店铺') },
  { name: 'the store discounts', open: discountList },
  { name: 'a store discount', open: discountEntry },
  {
    name: "a store discount's start-day picker",
    open: async (page) => {
      await discountEntry(page);
      // An existing discount shows its days on the buttons as four digits and a hyphen. The start
      // day comes first in the document.
      await topPage(page)
        .getByRole('button', { name: /^\d{4}-/ })
        .first()
        .click();
      await expect(page.getByRole('dialog', { name: '选择开始日期' })).toBeVisible();
    },
  },
  { name: 'the new store discount', open: discountAdd },
  {
    name: "the new store discount's store overlay",
    open: async (page) => {
      await discountAdd(page);
      await overlay(page, '请选择店铺名称');
    },
  },
  {
    name: "the new store discount's start-day picker",
    open: async (page) => {
      await discountAdd(page);
      // Both day buttons of a new discount are called 设置, so position alone tells them apart: the
      // first is the start day, the last is the end day.
      await topPage(page).getByRole('button', { name: '设置' }).first().click();
      await expect(page.getByRole('dialog', { name: '选择开始日期' })).toBeVisible();
    },
  },
  {
    name: "the new store discount's end-day picker",
    open: async (page) => {
      await discountAdd(page);
      await topPage(page).getByRole('button', { name: '设置' }).last().click();
      await expect(page.getByRole('dialog', { name: '选择结束日期' })).toBeVisible();
    },
  },
  {
    name: 'the payment codes',
    open: async (page) => {
      await settingsRow(page, '收款码列表', '收款码列表');
      await listShown(page);
    },
  },
  { name: 'the new payment code', open: receiptCodeAdd },
  {
    name: "the new payment code's store overlay",
    open: async (page) => {
      await receiptCodeAdd(page);
      await overlay(page, /^关联店铺/);
    },
  },
  {
    name: "the new payment code's staff overlay",
    open: async (page) => {
      await receiptCodeAdd(page);
      await overlay(page, /^关联员工/);
    },
  },

  { name: "a cashier's dashboard", account: DEMO.staff, open: dashboardShown },
  {
    name: "a cashier's settings tab",
    account: DEMO.staff,
    open: async (page) => {
      // The same steps as for the owner's settings tab. What differs is the account, whose role
      // decides what the console shows.
      await page.getByRole('tab', { name: '系统设置' }).click();
      await expect(page.getByRole('region', { name: '商户信息' })).toBeVisible();
    },
  },
  {
    name: "a cashier's account",
    account: DEMO.staff,
    open: async (page) => {
      await settingsRow(page, '账户信息', '账户信息');
      await expect(topPage(page).getByText('李娜')).toBeVisible();
    },
  },
];

/** One element that breaks one rule, told by what a person would see. */
interface Finding {
  /**
   * The id axe gives the rule, for example color-contrast.
   */
  rule: string;
  /** The title of the pushed page it is on, or "shell" for the tabs and the sign-in screen. */
  page: string;
  /** Its text, or an input's value or hint. */
  text: string;
  /** For a contrast finding, "#rrggbb on #rrggbb" as measured; else "". */
  colours: string;
  /**
   * At most 160 characters of the markup, to help a reader find the element in the attached
   * report. It plays no part in deciding whether the finding is allowed.
   */
  html: string;
}

/** A finding allowed because the layout gives that colour for that element in hex. */
interface Allowed {
  /**
   * The literal type keeps this list to contrast. A missing name or a wrong role can't be allowed
   * here; such a finding fails the test.
   */
  rule: 'color-contrast';
  colours: readonly string[];
  pages: readonly string[];
  text: RegExp;
  reason: string;
}

/**
 * Page headings, compared letter for letter with the page of a finding. A renamed heading stops
 * matching, and the allowances for that screen end with it.
 */
const ENTRY_SCREENS = [
  '添加店铺',
  '店铺详情',
  '添加店铺折扣',
  '店铺折扣详情',
  '添加员工',
  '员工详情',
  '添加店收款码',
  '账户信息',
];

/**
 * Colours are written as axe reports them, in lower case with the text first. The reasons use
 * alpha, red, green, blue: 0xFF5A94FF is opaque #5a94ff. Example: 商家首页 on the shell, measured
 * '#5a94ff on #f9f9f9', meets the first entry; the same title measured on #ffffff meets none and
 * fails. Keep the texts anchored where possible, since /./ lets through whatever has that colour
 * pair on those pages.
 */
const ALLOWED: readonly Allowed[] = [
  {
    rule: 'color-contrast',
    colours: ['#5a94ff on #f9f9f9', '#cccccc on #f9f9f9'],
    pages: ['shell'],
    text: /^(商家首页|系统设置)$/,
    reason: 'the tab bar titles are 0xFF5A94FF when selected and 0xFFCCCCCC otherwise',
  },
  {
    rule: 'color-contrast',
    colours: ['#5a94ff on #ffffff', '#cccccc on #ffffff'],
    pages: ['核销列表'],
    text: /^(全部|待核销|已核销|已失效)$/,
    reason: 'the status tabs are 0xFF5A94FF when selected and 0xFFCCCCCC otherwise',
  },
  {
    rule: 'color-contrast',
    colours: ['#448aff on #ffffff'],
    pages: ['shell', '资金流水'],
    text: /^(同意|确定)$/,
    reason: 'the positive buttons of the agreement and refund dialogs are 0xFF448AFF',
  },
  {
    rule: 'color-contrast',
    colours: ['#ffffff on #448aff'],
    pages: ['资金流水'],
    text: /^退款$/,
    reason: 'the refund button is white on 0xFF448AFF',
  },
  {
    rule: 'color-contrast',
    colours: ['#fd7e20 on #ffffff'],
    pages: ['订单列表', '订单详情'],
    text: /^￥/,
    reason: 'order amounts are 0xFFFD7E20',
  },
  {
    rule: 'color-contrast',
    colours: ['#ffffff on #5a94ff'],
    pages: ENTRY_SCREENS,
    text: /^保存$/,
    reason: 'the save button is white on 0xFF5A94FF',
  },
  {
    rule: 'color-contrast',
    colours: ['#5a94ff on #ffffff'],
    pages: ENTRY_SCREENS,
    text: /./,
    reason: 'what an entry screen lets the user type or choose, and its hints, are 0xFF5A94FF',
  },
  {
    rule: 'color-contrast',
    colours: ['#5a94ff on #ffffff'],
    pages: ['收款码列表'],
    text: /^下载$/,
    reason: 'the download line is 0xFF5A94FF',
  },
  {
    rule: 'color-contrast',
    colours: ['#999999 on #ffffff'],
    pages: ['添加店铺折扣', '店铺折扣详情', '添加员工', '员工详情'],
    text: /^(店铺名称|状态|开始时间|结束时间|折扣比例|姓名|手机号|关联店铺|角色|密码)$/,
    reason: 'the labels of the store-discount and staff entries are 0xFF999999',
  },
  {
    rule: 'color-contrast',
    colours: ['#999999 on #ffffff'],
    pages: ['店铺折扣详情'],
    text: /^悦禾轻食/,
    reason: "an edited discount's store is 0xFF999999",
  },
  {
    rule: 'color-contrast',
    colours: ['#999999 on #ffffff'],
    pages: ['消息列表'],
    text: /./,
    reason: 'a read message is drawn in 0x66000000, which is #999999 on its white card',
  },
];

function isAllowed(finding: Finding): boolean {
  // One entry has to fit in all four respects; a colour from one and a page from another do not
  // add up. Each pattern needs at least one character, so a finding without text is never allowed.
  // The patterns carry no g flag, so `test` keeps no position between calls.
  return ALLOWED.some(
    (allowed) =>
      allowed.rule === finding.rule &&
      allowed.colours.includes(finding.colours) &&
      allowed.pages.includes(finding.page) &&
      allowed.text.test(finding.text),
  );
}

/**
 * Measures the document as it stands, including pages that lie under the top one. The caller must
 * have waited for the screen to settle.
 */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // Injected once per document: a second call finds axe in place, and a newly loaded document gets
  // it again.
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.addScriptTag({ path: AXE });
  // This function runs in the browser. It can't reach constants or helpers of the test file, and
  // what it returns must survive being serialised, so elements are turned into strings here.
  return page.evaluate(async () => {
    // Full details are asked for violations alone, which spares axe the work of listing the
    // elements that passed.
    const results = await window.axe!.run(document, { resultTypes: ['violations'] });
    // Findings of moderate or minor impact are dropped here and do not reach the attached report
    // either.
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        violation.nodes.map((node) => {
          // axe names the element by a selector. If it no longer finds anything, the finding is
          // still kept, with page 'shell' and an empty text, and so fails the test.
          const element = document.querySelector(String(node.target[0]));
          // What a person reads in a field is its value, or its hint while it is empty. Neither is
          // part of textContent.
          const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
          // The contrast rule leaves the measured colours in the data of its first check. Other
          // rules may have no such data, hence the optional steps.
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          // An element outside a pushed page, or on one without an h1, is filed under 'shell'.
          // Measured colours #999999 and #ffffff become '#999999 on #ffffff', the form the allowed
          // list uses.
          return {
            rule: violation.id,
            page: element?.closest('.nav-page')?.querySelector('h1')?.textContent ?? 'shell',
            text: field ? element.value || element.placeholder : (element?.textContent?.trim() ?? ''),
            colours: data?.fgColor === undefined ? '' : `${data.fgColor} on ${data.bgColor}`,
            html: node.html.slice(0, 160),
          };
        }),
      );
  });
}

for (const screen of SCREENS) {
  test(`${screen.name} has no serious accessibility finding`, async ({ page, app }, testInfo) => {
    // Set before the console loads, so its first look at the date already sees the fixed one and
    // default days do not move. Timers go on running, which toasts and transitions need.
    await page.clock.setFixedTime(new Date('2025-06-10T10:00:00+08:00'));
    await app.open({ flavour: screen.flavour });
    if (screen.account !== 'none') {
      // The agreement dialog covers the sign-in form on Android and has to go before anything can
      // be typed.
      if (screen.flavour === 'android') await page.getByRole('button', { name: '同意' }).click();
      await app.signIn(screen.account);
    }
    await screen.open?.(page);
    // Every run of characters other than word characters and Chinese ones becomes one hyphen: "a
    // cashier's dashboard" gives a11y-a-cashier-s-dashboard, and 已失效 stays readable.
    const shot = `a11y-${screen.name.replace(/[^\w\u4e00-\u9fff]+/g, '-')}`;
    // A toast still fading in is partly transparent, which would change the contrast axe measures,
    // so its full opacity is awaited.
    if (screen.fleeting) await fadedIn(page);
    else await app.screenshot(shot);
    const findings = await seriousFindings(page);
    // For a fleeting screen the picture comes after the measuring, so that the time it takes does
    // not use up the toast's.
    if (screen.fleeting) await page.screenshot({ path: `e2e/screenshots/${shot}.png` });
    // Attached before the assertion, so the report is there when the test fails. It holds the
    // allowed findings too.
    await testInfo.attach('findings', {
      body: JSON.stringify(findings, null, 1),
      contentType: 'application/json',
    });
    // Compared with an empty list instead of a count, so a failure prints the elements at fault.
    expect(findings.filter((finding) => !isAllowed(finding))).toEqual([]);
  });
}

// Both pickers are reached from the new staff account and differ in opener, list name and backend
// path. In each the first row has an id but no name, and the second is an ordinary one to compare
// with.
for (const { kind, opener, listbox, path, nameless, named } of [
  {
    kind: 'store',
    opener: /^关联店铺/,
    listbox: '选择店铺',
    path: 'mapi/Shop/index',
    nameless: { shop_id: 303, city: '深圳市' },
    named: { shop_id: 1, name: '悦禾轻食(南山科技园店)' },
  },
  {
    kind: 'role',
    opener: /^角色/,
    listbox: '选择角色',
    path: 'mapi/Persongroup/index',
    nameless: { group_id: 5, status: 1 },
    named: { group_id: 1, name: '管理员', status: 1 },
  },
]) {
  test(`a ${kind} without a name is still named in its picker, its row drawn empty, and picked by keyboard`, async ({
    page,
    app,
    backend,
  }) => {
    // Has to be in place before the picker asks for its rows. It replaces the whole answer, so the
    // two rows here are all the picker gets.
    await backend.control.rule({
      path,
      envelope: { status: '200', msg: '操作成功', data: { count: 2, list: [nameless, named] } },
    });
    await app.open();
    await app.signIn();
    await settingsRow(page, '添加员工', '添加员工');
    await overlay(page, opener);
    // A locator is looked up anew on each use, so the same one counts two options now and none
    // after the picker has closed.
    const options = topPage(page).getByRole('listbox', { name: listbox }).getByRole('option');
    await expect(options).toHaveCount(2);
    // The accessible name and the drawn text are checked apart: a screen reader gets 未命名, while
    // the row on screen stays blank.
    await expect(options.nth(0)).toHaveAccessibleName('未命名');
    await expect(options.nth(0)).toHaveText('');
    await expect(options.nth(1)).toHaveAccessibleName(named.name);
    expect((await seriousFindings(page)).filter((finding) => !isAllowed(finding))).toEqual([]);

    // Focus is set directly and Enter does the rest, so the row must respond to the keyboard
    // without a click. The options disappearing shows that the choice was taken.
    await options.nth(0).focus();
    await page.keyboard.press('Enter');
    await expect(options).toHaveCount(0);
  });
}
