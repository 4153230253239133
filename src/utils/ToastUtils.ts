import { Toast } from 'antd-mobile';

/** The console's one way of telling the user something short: a centred black toast. */
export class ToastUtils {
  static showToast(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    Toast.show({ content: text, position: 'center', duration: 1000, maskClassName: 'console-toast' });
  }
}
