/*
 * Draws the settings tab as a title bar with a voice switch over a column of cards whose rows open
 * other screens. MyPage decides nothing itself: MyStatePage holds the flags that hide cards, and a
 * tap on a row or the switch goes to a handler there. Because MyPage is an observer, flipping the
 * switch redraws its label from isVoiceOn.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreenState } from '../screen/useScreenState';
import { asset } from '../widgets/asset';
import { TitleBar } from '../widgets/TitleBar';
import { MyStatePage } from './MyStatePage';
import styles from './MyPage.module.css';

/**
 * Ends with a slash because the file names are appended to it directly: "images/mypage/" and
 * "arrow.png" give "images/mypage/arrow.png".
 */
const IMAGES = 'images/mypage/';

/**
 * The title is used twice, as the visible heading and as the section's accessible name. The icon's
 * alt text is empty, so a screen reader skips the picture.
 */
function Card({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.cardHeader}>
        <img className={styles.cardIcon} src={asset(`${IMAGES}${icon}`)} alt="" />
        {title}
      </h2>
      {children}
    </section>
  );
}

/** One row; the whole of it, its blank middle too, opens its screen. */
function Row({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  // Being a real button, the row takes keyboard focus and reacts to Enter and Space. Both pictures
  // have empty alt text, which leaves the text as the button's name.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <img className={styles.rowIcon} src={asset(`${IMAGES}${icon}`)} alt="" />
      <span className={styles.rowText}>{text}</span>
      <img className={styles.rowArrow} src={asset(`${IMAGES}arrow.png`)} alt="" />
    </button>
  );
}

/** The settings tab. */
export const MyPage = observer(function MyPage() {
  // The handlers below are called through arrow functions because MyStatePage's methods are not
  // bound; passing state.onStaffList itself as onTap would lose its this.
  const state = useScreenState((deps) => new MyStatePage(deps));
  // The flags say what is hidden, so they are negated here. With all three true just the merchant
  // card remains, since no flag governs it.
  return (
    <div className={styles.page}>
      <TitleBar
        className={styles.titleBar}
        right={
          <button type="button" className={styles.voice} onClick={() => state.onTapVoice()}>
            {state.isVoiceOn ? '语音播报(开)' : '语音播报(关)'}
          </button>
        }
      >
        <span className={styles.title}>系统设置</span>
      </TitleBar>
      <div className={styles.body}>
        <Card icon="co_info.png" title="商户信息">
          <Row icon="e_contract.png" text="账户信息" onTap={() => state.onUserInfoLayout()} />
          <Row icon="e_signature.png" text="合同信息" onTap={() => state.onContractLayout()} />
          {state.showsAgreement && (
            <Row icon="e_signature.png" text="用户协议 隐私政策" onTap={() => state.onAgreement()} />
          )}
        </Card>
        {!state.isStaffHidden && (
          <Card icon="employer_manage.png" title="员工管理">
            <Row icon="employer_list.png" text="员工列表" onTap={() => state.onStaffList()} />
            <Row icon="employer_add.png" text="添加员工" onTap={() => state.onStaffAdd()} />
          </Card>
        )}
        {!state.isStoreHidden && (
          <Card icon="shop_info_big.png" title="店铺管理">
            <Row icon="shop_info_small.png" text="店铺列表" onTap={() => state.onStoreList()} />
            <Row icon="shop_add.png" text="添加店铺" onTap={() => state.onStoreAdd()} />
            <Row icon="shop_info_small.png" text="店铺折扣列表" onTap={() => state.onStoreDiscount()} />
            <Row icon="shop_add.png" text="添加店铺折扣" onTap={() => state.onStoreDiscountAdd()} />
          </Card>
        )}
        {!state.isReceiptCodeHidden && (
          <Card icon="receipt_info.png" title="收款码管理">
            <Row icon="receipt_info_small.png" text="收款码列表" onTap={() => state.onReceiptList()} />
            <Row icon="receipt_add.png" text="添加收款码" onTap={() => state.onReceiptAdd()} />
          </Card>
        )}
      </div>
    </div>
  );
});
