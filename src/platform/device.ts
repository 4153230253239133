import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { NativeCalls } from './nativeCalls';

export const nativeCalls = {
  App: { package: '@capacitor/app', android: ['exitApp'], ios: ['exitApp'] },
} as const satisfies NativeCalls;

/** The system the console runs on; "web" stands for any system that is neither Android nor iOS. */
export type DevicePlatform = 'android' | 'ios' | 'web';

function detect(): DevicePlatform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

let current: DevicePlatform = detect();

export function devicePlatform(): DevicePlatform {
  return current;
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Unit tests and the test build choose which system's behaviour they exercise. */
export function setDevicePlatform(platform: DevicePlatform): void {
  current = platform;
}

export const QUIT_EVENT = 'console-quit';

/** Quits the console: the app on a device; in a browser the page empties itself and tries to close. */
export function quitConsole(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  window.dispatchEvent(new Event(QUIT_EVENT));
  window.close();
}
