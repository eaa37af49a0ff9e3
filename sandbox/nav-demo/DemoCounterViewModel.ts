import { ChangeNotifier } from '@/common/store/ChangeNotifier';

/** A route-scoped view model of the demo pages; counts how many were made and disposed. */
export class DemoCounterViewModel extends ChangeNotifier {
  static made = 0;
  static disposedCount = 0;
  readonly label: string;
  count = 0;

  constructor(label: string) {
    super();
    this.label = label;
    DemoCounterViewModel.made++;
  }

  tap(): void {
    this.count++;
    this.notifyListeners();
  }

  override dispose(): void {
    DemoCounterViewModel.disposedCount++;
    super.dispose();
  }
}
