import { ok } from '../app/envelope';
import type { EndpointArea } from '../app/registerEndpoints';

/** What several feature areas share: the remote configuration and the adverts. */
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
};
