// Shared test set-up for the app's suites. Adapters are replaced per suite with jest.mock.
export {};
