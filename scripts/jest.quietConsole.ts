import { configure } from '@testing-library/react-native';

// The development logger writes its notes to the console; in tests they are noise around the
// results. A test that reads them spies on the console itself. console.error stays: React's
// warnings (act(), keys) arrive there and are faults to fix.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// A loaded machine (tests beside another run) can take seconds to load a lazy page's code or to
// let a real timer fire; a wait ends as soon as what it waits for holds, so a long limit only
// costs time when a test fails.
configure({ asyncUtilTimeout: 15_000 });
