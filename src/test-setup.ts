// Shared set-up for unit tests: nothing beyond what the test builder provides yet.
export {};
