// The test kit lives in src/testing; this is its short import path for screen tests.
export * from './testing/renderWithApp';
