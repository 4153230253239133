import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { useNavigator } from '../navigation/NavigatorContext';
import { useScreenState } from '../screen/useScreenState';
import { QrReaderPageState } from './QrReaderPageState';
import styles from './QrReaderPage.module.css';

/**
 * The full-screen camera that reads a customer's code (iOS, and Android phones that cannot have
 * Google's code scanner); closes with the text it read.
 */
export default function QrReaderPage() {
  const navigator = useNavigator();
  const state = useScreenState((deps) => new QrReaderPageState(deps));
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (video.current !== null) void state.start(video.current);
    // The back key closes through the state too, so a code read on the way out changes nothing.
    const releaseBack = navigator.interceptBack(() => state.back());
    return () => {
      releaseBack();
      state.dispose();
    };
  }, [state, navigator]);
  return (
    <div className={styles.page}>
      <video ref={video} className={styles.camera} muted playsInline />
      <div className={styles.frame} aria-hidden />
      <button type="button" className={styles.back} aria-label="返回" onClick={() => state.back()}>
        <LeftOutline />
      </button>
    </div>
  );
}
