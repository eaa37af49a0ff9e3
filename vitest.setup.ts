import '@testing-library/jest-dom/vitest';
// jsdom lacks pointer capture, which sheets and wheels call on every press.
import '@/testing/pointerCapture';
// Route tables load with their entries; unit tests route every page name directly.
import '@/testing/installAllRoutes';

// Toasts, dialogs and the fallback sheet host draw in roots of their own; they are all closed when
// a file's tests are over (see liveRoots).
vi.mock('react-dom/client', async (importOriginal) =>
  (await import('@/testing/liveRoots')).trackRoots(await importOriginal()),
);

if (typeof document !== 'undefined') {
  // Sheets, toasts and popups open and close at once: a test never waits on an animation.
  // (View-model tests run in plain Node, without the toolkit.)
  (await import('antd-mobile')).reduceMotion();
  // The parts fetched on first use import the toolkit's ES modules, which Node loads apart from the
  // package's main build: their animations are stilled too.
  (await import('antd-mobile/es/utils/reduce-and-restore-motion')).reduceMotion();
  // A lazily loaded page can take more than a second to arrive on a busy machine.
  const { act, configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
  // Toasts, dialogs and sheets a test leaves open close inside `act`, before the next test.
  const { Dialog, Toast } = await import('antd-mobile');
  const { closeSheets } = await import('@/testing/sheets');
  // The toolkit parts a screen fetches on first use are here from the start, so a test's screen
  // shows its sheets, toasts and dialogs in the same step as a phone that has them loaded.
  const { toolkitOverlays } = await import('@/common/helper/toolkitOverlays');
  const { Popup } = await import('@/common/widgets/sheets/ActionBottomSheetHost');
  const { PullToRefreshPart } = await import('@/common/widgets/refresh/pullToRefreshPart');
  const { OrderFilterBottomSheet } = await import('@/common/widgets/orderFilter/OrderFilterBottomSheet');
  const { ToolkitSlider } = await import('@/common/widgets/slider/ContractSlider');
  await Promise.all(
    [Popup, PullToRefreshPart, OrderFilterBottomSheet, ToolkitSlider].map((part) => part.preload()),
  );
  await toolkitOverlays.load();
  await (await import('@/common/widgets/sheets/WarningActionSheetAlert')).warningAlertCard.load();
  const { cancelPendingOverlayForTesting } = await import('@/common/helper/Loading');
  afterEach(async () => {
    // A toast still waiting for its half second would draw after the test's page is gone.
    cancelPendingOverlayForTesting();
    act(() => {
      Toast.clear();
      Dialog.clear();
    });
    await closeSheets();
  });
  const { unmountLiveRoots } = await import('@/testing/liveRoots');
  afterAll(() => {
    cancelPendingOverlayForTesting();
    act(() => unmountLiveRoots());
  });
}
