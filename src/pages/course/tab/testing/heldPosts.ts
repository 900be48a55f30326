// Test-only: the course tab's posts held until the test answers them, in the order they went.
import { DataSuccess } from '../../../../apis/DataResult';
import { UtilsApi } from '../../../../apis/UtilsApi';
import type { JsonValue } from '../../../../utils/net/JsonDecoder';

export interface HeldPost {
  path: string;
  params: Record<string, unknown>;
  answer(data: JsonValue): Promise<void>;
}

export interface HeldPosts {
  readonly sent: HeldPost[];
  /** The requests sent to `path`, as "key=value&…". */
  queries(path: string): string[];
  /** Answers the oldest unanswered request to `path`. */
  answer(path: string, data: JsonValue): Promise<void>;
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function holdPosts(): HeldPosts {
  const sent: HeldPost[] = [];
  const answered = new Set<HeldPost>();
  jest.spyOn(UtilsApi, 'baseUniversalPost').mockImplementation(
    (path, options) =>
      new Promise((resolve) => {
        const post: HeldPost = {
          path,
          params: { ...(options?.requestData as Record<string, unknown> | undefined) },
          async answer(data) {
            answered.add(post);
            resolve(new DataSuccess(data));
            await settle();
          },
        };
        sent.push(post);
      }),
  );
  return {
    sent,
    queries: (path) =>
      sent
        .filter((post) => post.path === path)
        .map((post) =>
          Object.entries(post.params)
            .map(([key, value]) => `${key}=${String(value)}`)
            .join('&'),
        ),
    answer(path, data) {
      const post = sent.find((candidate) => candidate.path === path && !answered.has(candidate));
      if (!post) throw new Error(`no request to ${path} waits`);
      return post.answer(data);
    },
  };
}

/** A page of the service's paging wrapper. */
export function pageOf(data: JsonValue[]): JsonValue {
  return { total: data.length, per_page: 20, current_page: 1, last_page: 1, data };
}
