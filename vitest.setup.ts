import '@testing-library/jest-dom/vitest';
// jsdom lacks pointer capture, which sheets and wheels call on every press.
import '@/common/widgets/testSupport';
