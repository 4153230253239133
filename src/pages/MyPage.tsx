import { NavBar } from 'antd-mobile';

/** The settings tab. */
export function MyPage() {
  return (
    <div className="my-page">
      <NavBar back={null} style={{ background: '#fff' }}>
        系统设置
      </NavBar>
    </div>
  );
}
