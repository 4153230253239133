import { Toast } from 'antd-mobile';
import { devicePlatform } from '../platform/device';

/** Android's short toast stays about two seconds; iOS and the web show it for one. */
const SHORT_MS = { android: 2000, ios: 1000, web: 1000 } as const;

/** The console's one way of telling the user something short: a centred black toast. */
export class ToastUtils {
  static showToast(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    Toast.show({
      content: text,
      position: 'center',
      duration: SHORT_MS[devicePlatform()],
      maskClassName: 'console-toast',
    });
  }
}
