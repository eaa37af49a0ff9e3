import { ChangeNotifier } from '../ChangeNotifier';

/** The base of the futures data view models: the contract shown. */
export class ContractDataViewModel extends ChangeNotifier {
  symbolId: string;

  constructor(symbolId: string) {
    super();
    this.symbolId = symbolId;
  }
}
