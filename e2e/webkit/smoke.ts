/*
 * A smoke run of the test build in WebKit (WebKitGTK's MiniBrowser through WebKitWebDriver), the
 * engine the console runs in on iPhones: sign in, every screen of the dashboard and the settings
 * tab, a reload that stays signed in, a refund dialog and a save, with no page error anywhere.
 * Run by `npm run test:webkit`, which installs what it needs and builds into dist-e2e-webkit.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';
import { control, type ControlClient } from '../../devserver/control';
import { DEMO } from '../../devserver/seed';
import { button, field, Phone, type Target, tab, text } from './phone';
import {
  BLANK_PATH,
  PHONE_SIZE,
  Services,
  openBrowser,
  serveBuild,
  startBackend,
  startDisplay,
  startDriverServer,
} from './services';

/**
 * Handed to serveBuild, which stops the run with a build hint when this folder holds no
 * index.html.
 */
const OUT_DIR = process.env.WEBKIT_OUT_DIR ?? 'dist-e2e-webkit';

/** What shows once a screen's data has come: an element, or every picture of a kind loaded. */
type Loaded = Target | { pictures: string; count: number };

/**
 * One round trip to a screen, carried out by visit: tap `open`, wait for `title`, wait for
 * `loaded`, save `shot`, go back.
 */
interface ScreenVisit {
  /** The name of its screenshot. */
  shot: string;
  /** What opens it. */
  open: Target;
  /** Its title bar's text. */
  title: string;
  /**
   * Waited for after the title, so that the screenshot shows the screen's data and not just its
   * frame.
   */
  loaded: Loaded;
}

/**
 * Matches a row by part of its name: item('￥128.50') finds the cash-flow row whatever else that
 * row says.
 */
const item = (name: string): Target => ({ kind: 'listitem', name, exact: false });

/**
 * Each entry becomes a step of its own, in this order. `open` is matched by its whole name unless
 * `false` is passed; `title` is matched whole as well.
 */
const DASHBOARD_SCREENS: ScreenVisit[] = [
  { shot: 'messages', open: button('消息，有未读'), title: '消息列表', loaded: button('新订单提醒', false) },
  {
    shot: 'collect',
    open: button('收款', false),
    title: '收款码收款',
    loaded: { pictures: '收款码', count: 1 },
  },
  { shot: 'orders', open: button('订单列表'), title: '订单列表', loaded: item('悦禾轻食') },
  { shot: 'redemptions', open: button('核销列表'), title: '核销列表', loaded: item('兑换时间：') },
  { shot: 'goods', open: button('商品列表'), title: '商品列表', loaded: item('牛油果沙拉') },
  { shot: 'cash-flow', open: button('资金流水'), title: '资金流水', loaded: item('￥128.50') },
  { shot: 'refund-records', open: button('退款记录'), title: '退款记录', loaded: item('退款单号：') },
  {
    shot: 'revenue-overview',
    open: button('经营概览'),
    title: '经营概览',
    loaded: text('用户消费总额（元）'),
  },
  { shot: 'bookings', open: button('预约列表'), title: '预约列表', loaded: item('预约时间：') },
];

/**
 * These start from the settings tab. A title may differ from the button that opens it: 店铺折扣列表
 * opens 折扣列表, and 添加收款码 opens 添加店收款码.
 */
const SETTINGS_SCREENS: ScreenVisit[] = [
  { shot: 'account', open: button('账户信息'), title: '账户信息', loaded: text(DEMO.owner.mobile, false) },
  { shot: 'contract', open: button('合同信息'), title: '合同信息', loaded: { pictures: '合同第', count: 3 } },
  { shot: 'staff', open: button('员工列表'), title: '员工列表', loaded: item('李娜') },
  { shot: 'staff-add', open: button('添加员工'), title: '添加员工', loaded: field('姓名') },
  { shot: 'stores', open: button('店铺列表'), title: '店铺列表', loaded: item('悦禾轻食(福田中心店)') },
  { shot: 'store-add', open: button('添加店铺'), title: '添加店铺', loaded: field('店铺名称') },
  { shot: 'discounts', open: button('店铺折扣列表'), title: '折扣列表', loaded: item('折扣比例') },
  { shot: 'discount-add', open: button('添加店铺折扣'), title: '添加店铺折扣', loaded: text('折扣比例') },
  { shot: 'pay-codes', open: button('收款码列表'), title: '收款码列表', loaded: item('下载') },
  { shot: 'pay-code-add', open: button('添加收款码'), title: '添加店收款码', loaded: field('名称') },
];

describe('the console in WebKit at phone size', { timeout: 180_000 }, () => {
  // Made before the hooks run, so `after` has the same registry to stop even when `before` gets
  // only part of the way.
  const services = new Services();
  let phone: Phone;
  let backend: ControlClient;
  // Set by the first step that fails and not overwritten, since the steps after it skip before
  // they reach the catch.
  let failedStep: string | undefined;

  before(
    async () => {
      // The order matters: the backend's address is needed for local storage below, the driver
      // needs the display it is to draw on, and the browser needs the driver. They are stopped the
      // other way round, browser first.
      const dev = await startBackend(services);
      backend = control(dev.url);
      const consoleUrl = await serveBuild(services, OUT_DIR);
      const display = await startDisplay(services);
      const driverUrl = await startDriverServer(services, display);
      phone = new Phone(await openBrowser(services, driverUrl));
      // The test build reads its backend and device flavour from local storage at start.
      await phone.open(new URL(BLANK_PATH, consoleUrl).href);
      // Local storage belongs to an origin, so it is filled from a page of the console's own
      // origin. The address goes in as an argument, which spares quoting it inside the script.
      await phone.run(
        `localStorage.setItem('e2e.apiBase', arguments[0]);
         localStorage.setItem('e2e.platform', 'ios');`,
        dev.url,
      );
      // The first load of the console itself, and the first page to carry the error recorder: the
      // blank page is served without it.
      await phone.open(consoleUrl);
    },
    { timeout: 90_000 },
  );

  after(() => services.stopAll(), { timeout: 30_000 });

  /** A step runs only while every step before it passed, and ends with no page error. */
  function step(name: string, body: () => Promise<void>) {
    // Only registers the test; the body runs after `before` has assigned `phone` and `backend`.
    it(name, { timeout: 60_000 }, async (t: TestContext) => {
      if (failedStep !== undefined) return t.skip(`after the failed step "${failedStep}"`);
      try {
        await body();
        // Inside the try, so a page error fails the step like any broken assertion. An error that
        // comes up between two steps is charged to the later one.
        assert.deepEqual(await phone.pageErrors(), [], 'page errors');
      } catch (e) {
        failedStep = name;
        // A screenshot that fails is ignored, so that the step's own error is the one reported.
        await phone.screenshot('failed').catch(() => undefined);
        throw e;
      }
    });
  }

  // The stack must be empty first, because buttons are looked up on the top page. The expected
  // figures have no spaces since `reads` strips white space before it compares.
  async function dashboardShown() {
    await phone.pagesBecome(0);
    await phone.shows(tab('商家首页'));
    await phone.reads(button('今日营业额', false), '今日营业额1234.50/元');
    await phone.reads(button('今日订单数', false), '今日订单数7/单');
  }

  async function visit({ shot, open, title, loaded }: ScreenVisit) {
    await phone.tap(open);
    await phone.shows(text(title));
    // Only the picture variant has a `pictures` key, so its presence tells the two apart.
    if ('pictures' in loaded) await phone.picturesLoaded(loaded.pictures, loaded.count);
    else await phone.shows(loaded);
    await phone.screenshot(shot);
    // Also waits until the stack is one page shorter, so the next step does not tap during a
    // slide.
    await phone.back();
  }

  step('the sign-in screen fills a phone-sized window', async () => {
    // Expects 360 by 640 at ratio 2, on a virtual display of 720 by 1280 device pixels.
    assert.deepEqual(await phone.viewport(), {
      width: PHONE_SIZE.width,
      height: PHONE_SIZE.height,
      ratio: PHONE_SIZE.scale,
    });
    await phone.shows(button('登录'));
    await phone.screenshot('sign-in');
  });

  step('the owner signs in and the dashboard shows the day’s figures', async () => {
    await phone.type(field('请输入账号'), DEMO.owner.mobile);
    await phone.type(field('请输入密码'), DEMO.owner.password);
    await phone.tap(button('登录'));
    await dashboardShown();
    await phone.screenshot('dashboard');
  });

  for (const visited of DASHBOARD_SCREENS) {
    step(`${visited.title} opens from the dashboard and closes back to it`, async () => {
      await visit(visited);
      await dashboardShown();
    });
  }

  step('the scan button opens the camera reader, which turns the camera off as it closes', async () => {
    await phone.tap(button('扫码'));
    await phone.shows(button('返回'));
    // Seen live before closing, or the wait for `ended` below would prove nothing about a camera
    // that never started.
    await phone.cameraStreams('live');
    await phone.screenshot('scan');
    await phone.back();
    await phone.cameraStreams('ended');
    await dashboardShown();
  });

  step('a refund dialog opens on the cash flow and closes with a tap on its veil', async () => {
    await phone.tap(button('资金流水'));
    const newest = await phone.find(item('￥128.50'));
    // The leading dot keeps the search inside this row; other rows may have the same button.
    // Nothing waits here, as the implicit timeout is 0.
    await phone.tapElement(await newest.findElement({ xpath: './/button[normalize-space(.)="退款"]' }));
    await phone.shows({ kind: 'dialog', name: '退款金额' });
    await phone.type(field('退款金额'), 'abc12.5');
    // The letters typed are dropped: `abc12.5` leaves `12.5`.
    assert.equal(await (await phone.find(field('退款金额'))).getAttribute('value'), '12.5');
    await phone.screenshot('refund-dialog');
    // Near the top left corner, outside the dialog, so the veil takes the tap.
    await phone.tapAt(10, 10);
    await phone.gone({ kind: 'dialog', name: '退款金额' });
    // An amount had been entered, so an empty log shows that closing by the veil sent no refund.
    assert.deepEqual(await backend.log('mapi/Refund/add'), []);
    await phone.back();
  });

  step('a reload keeps the owner signed in', async () => {
    await phone.reload();
    await dashboardShown();
    // `count` does not wait, so it comes after the dashboard is known to be shown.
    assert.equal(await phone.count(button('登录')), 0);
  });

  step('the settings tab shows its cards', async () => {
    await phone.tap(tab('系统设置'));
    await phone.shows(text('收款码管理'));
    await phone.screenshot('settings');
  });

  for (const visited of SETTINGS_SCREENS) {
    step(`${visited.title} opens from the settings tab and closes back to it`, async () => {
      await visit(visited);
      // `back` has already seen the stack empty; this card shows that the settings tab is still
      // the one in view.
      await phone.shows(text('收款码管理'));
    });
  }

  step('a store added on its entry screen is saved and listed', async () => {
    await phone.tap(button('添加店铺'));
    await phone.type(field('店铺名称'), '悦禾轻食(龙华店)');
    await phone.type(field('店铺地址'), '深圳市龙华区民治大道1号');
    await phone.tap(button('保存'));
    // Saving closes the entry screen by itself; waiting for that comes before the log is read.
    await phone.pagesBecome(0);
    const added = (await backend.log('mapi/Shop/add')).map((call) => Object.fromEntries(call.form));
    // Exactly one call: a save sent twice would fail here. The earlier visit to this screen only
    // opened and closed it.
    assert.equal(added.length, 1);
    assert.equal(added[0]?.name, '悦禾轻食(龙华店)');
    assert.equal(added[0]?.address, '深圳市龙华区民治大道1号');
    await phone.tap(button('店铺列表'));
    await phone.shows(item('悦禾轻食(龙华店)'));
    await phone.screenshot('store-added');
    await phone.back();
  });
});
