import '@testing-library/jest-dom/vitest';
// jsdom lacks pointer capture, which sheets and wheels call on every press.
import '@/testing/pointerCapture';
// Route tables load with their entries; unit tests route every page name directly.
import '@/testing/installAllRoutes';
