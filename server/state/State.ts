import { randomBytes } from 'node:crypto';
import { buildScenario, scenarioNames } from '../fixtures/scenarios';
import type { AdvertRecord, ArticleRecord, Fixture, SessionRecord, UserRecord } from '../fixtures/types';
import type { Json } from '../app/json';
import { FileStore } from './FileStore';
import { School } from './School';
import { SmsOutbox } from './SmsOutbox';

export class UnknownScenarioError extends Error {
  constructor(readonly scenario: string) {
    super(`unknown scenario "${scenario}" (known: ${scenarioNames().join(', ')})`);
    this.name = 'UnknownScenarioError';
  }
}

export type SessionLookup =
  { kind: 'ok'; user: UserRecord } | { kind: 'missing' } | { kind: 'unknown' } | { kind: 'expired' };

/** The service's in-memory data, built fresh from a fixture scenario; handlers change it in place. */
export class State {
  readonly config: { [key: string]: Json };
  readonly adverts: AdvertRecord[];
  readonly articles: Record<string, ArticleRecord>;
  /** Starts counted by "/statisticsactive", per user id. */
  readonly activeCounts = new Map<number, number>();
  readonly users = new Map<number, UserRecord>();
  readonly sessions = new Map<string, SessionRecord>();
  /** Courses, teachers, orders, the shop … (`School`). */
  readonly school: School;
  /** SMS codes sent by "/send". */
  readonly sms = new SmsOutbox();
  /** Files uploaded to the service and to the cloud storage. */
  readonly files = new FileStore();

  constructor(
    readonly scenario: string,
    fixture: Fixture,
  ) {
    this.config = fixture.config;
    this.adverts = fixture.adverts;
    this.articles = fixture.articles;
    for (const user of fixture.users) this.users.set(user.id, user);
    for (const session of fixture.sessions) this.sessions.set(session.token, session);
    this.school = new School(fixture.school);
  }

  static fromScenario(name: string): State {
    const fixture = buildScenario(name);
    if (!fixture) throw new UnknownScenarioError(name);
    return new State(name, fixture);
  }

  /** Who a `token` header belongs to. */
  lookupSession(token: string | undefined): SessionLookup {
    if (!token) return { kind: 'missing' };
    const session = this.sessions.get(token);
    if (!session) return { kind: 'unknown' };
    if (session.expired) return { kind: 'expired' };
    const user = this.users.get(session.user_id);
    return user ? { kind: 'ok', user } : { kind: 'unknown' };
  }

  /** Starts a login for `userId` and gives its new token. */
  issueToken(userId: number): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, { token, user_id: userId, expired: false });
    return token;
  }

  /** Ends a login; its token answers code 2 from then on. */
  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  advertsAt(position: number): AdvertRecord[] {
    return this.adverts.filter((ad) => ad.advert_cate_id === position).sort((a, b) => a.sort - b.sort);
  }
}
