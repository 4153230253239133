/** The texts of the text-based pull-to-refresh container; the console sets them once at start-up. */
export interface RefreshTexts {
  header: {
    pulling: string;
    canRelease: string;
    refreshing: string;
    complete: string;
    failed: string;
    lastTime: string;
  };
  footer: {
    loaded: string;
    failed: string;
    loading: string;
    noMore: string;
    lastTime: string;
  };
}

export const CONSOLE_REFRESH_TEXTS: RefreshTexts = {
  header: {
    pulling: '下拉刷新',
    canRelease: '松开刷新',
    refreshing: '刷新中',
    complete: '刷新完成',
    failed: '刷新失败',
    lastTime: '更新时间 %T',
  },
  footer: {
    loaded: '',
    failed: '加载失败',
    loading: '加载中',
    noMore: '没有更多了',
    lastTime: '更新时间 %T',
  },
};

let current: RefreshTexts | undefined;

export function setDefaultRefreshTexts(texts: RefreshTexts): void {
  current = texts;
}

/** The texts in force; the container's own until start-up has set them. */
export function defaultRefreshTexts(): RefreshTexts | undefined {
  return current;
}
