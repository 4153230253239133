/*
 * Draws the sign-in form and hands what the user does to a LoginPageState. Both inputs are
 * controlled: each change goes through the state's setters and comes back as the value to draw.
 * Submitting the form runs onTapLogin, which checks the fields, sends them and reports trouble by
 * toast, so nothing here draws an error.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../navigation/NavigatorContext';
import { devicePlatform } from '../platform/device';
import { openAgreementPage } from '../screen/openAgreementPage';
import { useScreenState } from '../screen/useScreenState';
import { ToastUtils } from '../utils/ToastUtils';
import { AgreementLine } from '../widgets/AgreementDialog';
import { asset } from '../widgets/asset';
import { du } from '../widgets/du';
import { MyInputView } from '../widgets/MyInputView';
import { LoginPageState } from './LoginPageState';
import './LoginPage.css';

export const LoginPage = observer(function LoginPage() {
  const navigator = useNavigator();
  const state = useScreenState((deps) => new LoginPageState(deps));
  // An effect runs after the screen is committed, so the push alias is not bound while rendering.
  useEffect(() => state.onFirstShown(), [state]);

  // flex 'none' keeps a flex parent from shrinking or stretching the gap.
  const createColumnDriver = (height: string) => <div style={{ height, flex: 'none' }} />;
  // There is no click handler: as a submit button it goes through the form's onSubmit, the same
  // way as the Enter key.
  const createLoginBtn = () => (
    <button type="submit" className="login-button">
      登录
    </button>
  );
  const createAgreement = () =>
    devicePlatform() === 'android' ? (
      <AgreementLine onOpenAgreement={() => openAgreementPage(navigator)} />
    ) : null;

  return (
    <div className="login-page">
      <form
        className="login-column"
        noValidate
        // A refused sign-in is told by a toast: its code is fetched once the user starts on the form,
        // not while the screen and its logo are still coming in.
        onPointerDown={() => ToastUtils.prepare()}
        onFocus={() => ToastUtils.prepare()}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // state.
          e.preventDefault();
          // Closes the keyboard before anything else happens.
          (document.activeElement as HTMLElement | null)?.blur();
          // Not awaited. A second submit while the first is unanswered is turned away by signingIn
          // in the state.
          void state.onTapLogin();
        }}
      >
        {createColumnDriver(du(230))}
        <img
          className="login-logo"
          src={asset('images/logo.png')}
          alt="朔禾商家版"
          width={200}
          height={200}
          decoding="async"
          fetchPriority="high"
        />
        {createColumnDriver(du(120))}
        <MyInputView
          inputHint="请输入账号"
          obscure={false}
          value={state.accountController}
          onChange={(text) => state.setAccount(text)}
        />
        {createColumnDriver(du(40))}
        <MyInputView
          inputHint="请输入密码"
          obscure
          value={state.passwordController}
          onChange={(text) => state.setPassword(text)}
        />
        {createColumnDriver(du(60))}
        {createLoginBtn()}
        {createColumnDriver(du(50))}
        {createAgreement()}
      </form>
    </div>
  );
});
