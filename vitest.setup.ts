import '@testing-library/jest-dom/vitest';
// jsdom lacks pointer capture, which sheets and wheels call on every press.
import '@/testing/pointerCapture';
// The P2P and STP route tables load with their entries; unit tests route their page names directly.
import '@/common/routers/tables/installP2PRoutes';
import '@/common/routers/tables/installSTPRoutes';
