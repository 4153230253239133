import { PageScaffold } from '../widgets/PageScaffold';
import { GoodsAddPageState } from './GoodsAddPageState';
import { useScreenState } from '../screen/useScreenState';

export default function GoodsAddPage() {
  useScreenState(() => new GoodsAddPageState());
  return <PageScaffold title="添加商品" />;
}
