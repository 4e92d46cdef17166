/*
 * Gives signed-in users the places that match a text, within a country (IN by default) and with an
 * optional point passed to the search.
 */
import type { RouteModule } from '../context';
import { queryText, userOf } from '../context';
import { searchPlaces } from '../gazetteer';

// The address search over the built-in gazetteer.

export const geoRoutes: RouteModule = (router, ctx) => {
  router.get('/geo/search', (req, res) => {
    if (!userOf(ctx, req, res)) return;
    const lat = Number(queryText(req, 'lat'));
    const lng = Number(queryText(req, 'lng'));
    // Number('') is 0, so the lat text itself is tested too; otherwise an empty one would count as
    // the equator.
    const point = queryText(req, 'lat') && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
    const hits = searchPlaces(queryText(req, 'q') ?? '', queryText(req, 'country') ?? 'IN', point);
    res.json(
      hits.map(({ title, label, address, lat: a, lng: b }) => ({ title, label, address, lat: a, lng: b })),
    );
  });
};
