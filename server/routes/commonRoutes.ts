/*
 * Registers the endpoints shared by several areas; handlers read or update the common `state` and
 * wrap their result with `ok`, and only the start counter demands a login.
 */
import { ok } from '../app/envelope';
import type { EndpointArea } from '../app/registerEndpoints';

const ARTICLE_KEYS = ['useragreement', 'privacypolicy', 'about'];

/** What several feature areas share: the remote configuration, adverts, articles and counters. */
export const commonRoutes: EndpointArea = (api) => {
  api.post('/configlist', ({ state }) => ok(state.config));

  api.post('/advertlist', ({ params, state }) => {
    const position = params.requireInt('advert_cate_id');
    return ok(
      state.advertsAt(position).map((ad) => ({
        id: ad.id,
        advert_jump_id: ad.advert_jump_id,
        advert_title: ad.advert_title,
        image: ad.image,
        url: ad.url,
      })),
    );
  });

  for (const key of ARTICLE_KEYS) {
    api.post(`/${key}`, ({ state }) => {
      const article = state.articles[key];
      // A key without an article still succeeds, with null data.
      return ok(article ? { title: article.title, content: article.content } : null);
    });
  }

  // The app counts a start with a login.
  api.post('/statisticsactive', ({ state, requireUser }) => {
    // The login check comes first, so a refused request leaves the counter untouched.
    const user = requireUser();
    state.activeCounts.set(user.id, (state.activeCounts.get(user.id) ?? 0) + 1);
    return ok(null);
  });
};
