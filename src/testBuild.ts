import { configureDioMananger } from './manager/DioMananger';
import { EventBusManager, EventCollectMessage } from './manager/EventBusManager';
import { replaceUserManager } from './manager/UserManager';
import type { Navigator } from './navigation/Navigator';
import { pushLazy } from './navigation/pushLazy';
import { answerWebScans, setWebScannerModule } from './platform/barcodeScanner';
import { type DevicePlatform, QUIT_EVENT, setDevicePlatform } from './platform/device';
import { refuseWebPermissions } from './platform/permissions';
import type { PermissionKind } from './platform/permissionTypes';
import { PreferencesStore } from './platform/preferences';
import { deliverWebPushMessage } from './platform/push';
import { openAddReceiptCode, openAddStaff, openReceiptCodeList, openStaffList } from './screen/routes';

/** What end-to-end tests reach through window.__console. Only the test build contains it. */
export interface ConsoleTestHooks {
  quit: boolean;
  /** Texts of the push messages fired on the bus, for checks before a screen shows them. */
  collected: (string | undefined)[];
  /** Lets a start-up held by "e2e.holdStartup" go on. */
  releaseStartup(): void;
  /** Delivers a push message; false while the push handlers are not registered yet. */
  pushMessage(message: Record<string, unknown>): Promise<boolean>;
  openListDemo(): void;
  /** What the device's barcode scanner reads from now on (Android flavour); null: the user cancels. */
  answerScans(text: string | null): void;
  /** Whether the device's scanner is there, is installed on first use, or cannot be had (Android flavour). */
  scannerModule(module: 'ready' | 'installs' | 'missing'): void;
  /** Which runtime permissions the browser refuses from now on. */
  refusePermissions(kinds: PermissionKind[]): void;
  /** Opens a staff or payment-code screen as the settings tab's rows do. */
  openStaffScreen(screen: StaffScreen): void;
}

declare global {
  interface Window {
    __console?: ConsoleTestHooks;
  }
}

/** Lets a test choose the device flavour and the backend, inject pushes and see a quit. */
export function installTestBuildHooks(navigator: Navigator): void {
  const platform = localStorage.getItem('e2e.platform');
  if (platform === 'android' || platform === 'ios' || platform === 'web')
    setDevicePlatform(platform as DevicePlatform);
  const apiBase = localStorage.getItem('e2e.apiBase');
  if (apiBase) configureDioMananger({ baseUrl: apiBase });
  let releaseStartup = () => undefined as void;
  if (localStorage.getItem('e2e.holdStartup')) {
    const held = new Promise<void>((resolve) => (releaseStartup = resolve));
    replaceUserManager({
      openPreferences: async () => {
        await held;
        return PreferencesStore.open();
      },
    });
  }
  const hooks: ConsoleTestHooks = {
    quit: false,
    releaseStartup: () => releaseStartup(),
    collected: [],
    pushMessage: (message) => deliverWebPushMessage(message),
    openListDemo: () => void pushLazy(navigator, () => import('./testBuildListDemo'), {}),
    answerScans: (text) => answerWebScans(text),
    scannerModule: (module) => setWebScannerModule(module),
    refusePermissions: (kinds) => refuseWebPermissions(kinds),
    openStaffScreen: (screen) => void openStaffScreen(navigator, screen),
  };
  window.__console = hooks;
  window.addEventListener(QUIT_EVENT, () => (hooks.quit = true));
  EventBusManager.getInstance().eventBus.on(EventCollectMessage, (m) => hooks.collected.push(m.messageText));
}

export type StaffScreen = 'staffList' | 'addStaff' | 'receiptCodes' | 'addReceiptCode';

const STAFF_SCREENS: Record<StaffScreen, (navigator: Navigator) => Promise<unknown>> = {
  staffList: openStaffList,
  addStaff: openAddStaff,
  receiptCodes: openReceiptCodeList,
  addReceiptCode: openAddReceiptCode,
};

function openStaffScreen(navigator: Navigator, screen: StaffScreen): Promise<unknown> {
  return STAFF_SCREENS[screen](navigator);
}
