/*
 * Checks that a reset rebuilds the state from its scenario, that unknown scenario names are
 * refused, and that each scenario's links and logins point at things that exist. The first test
 * goes through a service context; the others need no running service.
 */
import { STATIC_MARKER } from '../fixtures/staticUrl';
import { placeholderImages } from '../fixtures/placeholderImages';
import { staticPages } from '../fixtures/staticPages';
import { buildScenario, scenarioNames } from '../fixtures/scenarios';
import { ServiceContext } from '../app/ServiceContext';
import { State, UnknownScenarioError } from './State';

describe('State', () => {
  it('starts each reset from untouched fixture data, however the last run changed it', () => {
    const service = new ServiceContext('default', true);
    service.state.adverts.length = 0;
    // Edits a nested record as well as a list, so fixture objects shared between runs would show
    // up after the reset.
    service.state.users.get(10001)!.tm_money = 0;
    service.state.config.howtolearn = '0';
    service.reset();
    expect(service.state.advertsAt(4).length).toBeGreaterThan(0);
    expect(service.state.users.get(10001)!.tm_money).toBe(120);
    expect(service.state.config.howtolearn).toBe('1');
  });

  it('refuses names that are not scenarios, including inherited object keys', () => {
    for (const name of ['nope', 'constructor', '__proto__', 'toString']) {
      expect(() => State.fromScenario(name)).toThrow(UnknownScenarioError);
    }
  });

  it.each(scenarioNames())(
    'scenario %s only links files the service serves, and its logins name real users',
    (name) => {
      const fixture = buildScenario(name)!;
      const text = JSON.stringify(fixture);
      // The match stops at a quote or a backslash, since quotes inside fixture text are escaped in
      // the JSON.
      for (const [, file] of text.matchAll(new RegExp(`${STATIC_MARKER}([^"\\\\]*)`, 'g'))) {
        const [, base, ext] = /^(.+)\.(png|svg|html)$/.exec(file) ?? [];
        const known = ext === 'html' ? Object.hasOwn(staticPages, base) : Object.hasOwn(placeholderImages, base ?? '');
        // Comparing pairs puts the file name into the failure message.
        expect([file, known]).toEqual([file, true]);
      }
      const users = new Set(fixture.users.map((user) => user.id));
      for (const session of fixture.sessions) expect(users.has(session.user_id)).toBe(true);
    },
  );
});
