/*
 * Shows a page titled 添加商品 with no content; its state holds nothing.
 */
import { PageScaffold } from '../widgets/PageScaffold';
import { GoodsAddPageState } from './GoodsAddPageState';
import { useScreenState } from './ScreenDeps';

export default function GoodsAddPage() {
  useScreenState(() => new GoodsAddPageState());
  return <PageScaffold title="添加商品" />;
}
