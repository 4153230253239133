/*
 * Shows a titled scaffold without content and creates a state object that has no members.
 */
import { useScreenState } from '../screen/useScreenState';
import { PageScaffold } from '../widgets/PageScaffold';
import { WithdrawalsRecordPageState } from './WithdrawalsRecordPageState';

export default function WithdrawalsRecordPage() {
  useScreenState(() => new WithdrawalsRecordPageState());
  return <PageScaffold title="提现记录" />;
}
