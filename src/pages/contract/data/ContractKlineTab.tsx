import { useEffect } from 'react';
import {
  ContractIndexKlineViewModel,
  ContractMarkKlineViewModel,
  type ContractKlineViewModel,
} from '@/common/store/contract/ContractKlineViewModel';
import { useNotifier, useViewModelRead } from '@/common/store/ViewModelProvider';
import { KlineExPage } from './KlineExPage';

/** A K-line tab: its series is asked for and listened to while the tab is in view, and let go after. */
function ContractKlineTab({ model }: { model: ContractKlineViewModel }) {
  useNotifier(model);
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  return <KlineExPage model={model} />;
}

export function ContractIndexPricePage() {
  return <ContractKlineTab model={useViewModelRead(ContractIndexKlineViewModel)} />;
}

export function ContractMarkPricePage() {
  return <ContractKlineTab model={useViewModelRead(ContractMarkKlineViewModel)} />;
}
