// The assistant package's entry: installs `initializeAssistant` on the page.
export {};
