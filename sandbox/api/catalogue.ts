/** Catalogue: home rows, flash deals, featured, search, product pages, the account check, games. */
import { asText } from '../state';
import { type DomainContext, fail, ok, Reply } from '../routeTable';

/**
 * Answers the catalogue reads from the fixtures in fx without changing them. Product pages find a
 * product by its slug, while the account check goes by product code and then compares the given
 * ids with the players listed for that code.
 */
export function registerCatalogue({ route, fx }: DomainContext): void {
  route('GET', 'category/product', 'none', () => ok(fx.categories));
  route('GET', 'product/discount', 'none', () => ok(fx.flashDeals));
  route('GET', 'product/featured', 'optional', () => ok(fx.featured));
  route('GET', 'search', 'optional', (ctx) => {
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    // Without this a blank search would match every product, since any text includes the empty
    // string.
    if (!q) return ok([]);
    const cards = Object.values(fx.products)
      .filter((p) => [p.title, p.subTitle, p.slug, p.code].some((v) => asText(v).toLowerCase().includes(q)))
      .map((p) => ({ title: p.title, subTitle: p.subTitle, slug: p.slug, logoUrl: p.logoUrl }));
    return ok(cards);
  });
  route('GET', 'product/:slug', 'none', (ctx) => {
    const p = fx.products[ctx.params[0]];
    return p ? ok(p) : fail(404, 'Produk tidak ditemukan');
  });
  route('GET', 'order/prepare/:code', 'none', (ctx) => {
    const code = ctx.params[0];
    // fx.products is keyed by slug, so finding a product by its code means going through the
    // values.
    const product = Object.values(fx.products).find((p) => p.code === code);
    if (!product) return fail(404, 'Produk tidak ditemukan');
    const userId = ctx.query.get('userId') ?? '';
    const zoneId = ctx.query.get('zoneId');
    const known = fx.players[code];
    // products without a user id (vouchers, Riot ID) have nobody to look up
    if (!known) return ok({ data: null, message: 'Tidak perlu pengecekan akun' });
    // A player whose zoneId is null matches whatever zone is sent; otherwise both ids must be
    // equal as text.
    const player = known.find((p) => p.userId === userId && (p.zoneId === null || p.zoneId === zoneId));
    if (!player) return new Reply(404, { statusCode: 404, message: 'User tidak ditemukan', data: null });
    return ok({ data: player.name, message: 'Akun ditemukan' });
  });
  route('GET', 'game', 'none', () => ok(fx.games));
}
