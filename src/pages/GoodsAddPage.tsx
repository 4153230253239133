/*
 * Shows a titled page without content, its state made through the same hook as other screens'.
 */
import { useScreenState } from '../screen/useScreenState';
import { PageScaffold } from '../widgets/PageScaffold';
import { GoodsAddPageState } from './GoodsAddPageState';

export default function GoodsAddPage() {
  useScreenState(() => new GoodsAddPageState());
  return <PageScaffold title="添加商品" />;
}
