import { devicePlatform } from '../platform/device';

/** Android's short toast stays about two seconds; iOS and the web show it for one. */
const SHORT_MS = { android: 2000, ios: 1000, web: 1000 } as const;

type ToastModule = typeof import('antd-mobile/es/components/toast');

/**
 * antd-mobile's toast brings its animation library, which the sign-in screen does not need to be
 * drawn: it is loaded when the sign-in form is first touched, or with the first toast.
 */
let toastModule: Promise<ToastModule> | undefined;
const loadToast = () => (toastModule ??= import('antd-mobile/es/components/toast'));

/** The console's one way of telling the user something short: a centred black toast. */
export class ToastUtils {
  static showToast(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    // Toasts asked for in a row still show in that order: each waits on the same load.
    loadToast()
      .then(({ default: Toast }) =>
        Toast.show({
          content: text,
          position: 'center',
          duration: SHORT_MS[devicePlatform()],
          maskClassName: 'console-toast',
        }),
      )
      .catch((e: unknown) => console.error('showing a toast failed', e));
  }

  /** Loads the toast ahead of its first use. */
  static prepare(): void {
    loadToast().catch((e: unknown) => console.error('loading the toast failed', e));
  }
}
