import { NavBar } from 'antd-mobile';

/** The dashboard tab. */
export function HomePage() {
  return (
    <div className="home-page">
      <NavBar back={null} style={{ background: '#fff' }}>
        商家首页
      </NavBar>
    </div>
  );
}
