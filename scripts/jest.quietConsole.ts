// The development logger writes its notes to the console; in tests they are noise around the
// results. A test that reads them spies on the console itself. console.error stays: React's
// warnings (act(), keys) arrive there and are faults to fix.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
