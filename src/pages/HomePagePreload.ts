import { whenIdle } from '../widgets/listview/whenIdle';

/**
 * The code of the screens the two tabs open, by module; the screens those open load when they are
 * first opened. Each module costs the page a few milliseconds to ask for, so one is asked for per
 * idle moment, the dashboard's first.
 */
const SCREENS = import.meta.glob([
  './OrderListPage.tsx',
  './ExchangeListPage.tsx',
  './GoodsListPage.tsx',
  './CashListPage.tsx',
  './RefundRecordPage.tsx',
  './RevenueOverviewPage.tsx',
  './BookingListPage.tsx',
  './MesssagePage.tsx',
  './CollectPage.tsx',
  './StoreListPage.tsx',
  './StoreDiscountListPage.tsx',
  './StaffListPage.tsx',
  './ReceiptCodePage.tsx',
  './UserInfoPage.tsx',
  './ContractInfoPage.tsx',
]);

/** The dashboard has been on screen this long before the screens' code is loaded. */
const DELAY_MS = 300;

type Idle = (run: () => void) => () => void;

/**
 * Loads the screens' code, one module per idle moment once the dashboard has been drawn, so that
 * a tap on an entry draws its screen, and asks for its rows, at once. Gives the function that
 * calls it off.
 */
export function preloadScreensWhenIdle(
  loads: readonly (() => Promise<unknown>)[] = Object.values(SCREENS),
  idle: Idle = whenIdle,
  delayMs = DELAY_MS,
): () => void {
  const queue = [...loads];
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = () => {
    const load = queue.shift();
    if (stopped || load === undefined) return;
    cancel = idle(() => {
      // A module that fails here is asked for again, and its failure shown, when its screen opens.
      load().catch(() => undefined);
      next();
    });
  };
  const start = setTimeout(next, delayMs);
  return () => {
    stopped = true;
    clearTimeout(start);
    cancel();
  };
}
