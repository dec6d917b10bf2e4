/** The signed-in member: profile, password, push token and saved game accounts. */
import { accountProduct } from '../accountProduct';
import type { Obj } from '../invoiceBuilder';
import { asText, isObj, summaryOf } from '../state';
import { created, type DomainContext, fail, memberId, memberOf, ok } from '../routeTable';

/**
 * Registers the routes that need a signed-in member. Profile and password changes are written
 * straight to the object memberOf returns, so later reads and logins see them. Push tokens and
 * saved game accounts live in maps keyed by the member's id.
 */
export function registerMembers({ route, state }: DomainContext): void {
  route('GET', 'auth/me', 'member', (ctx) => ok(memberOf(ctx).profile));
  route('PUT', 'member/notification/token', 'member', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    // One token is kept per member, and a new one replaces the old. Orders put tokens into the
    // same map under invoice ids.
    state.pushTokens.set(memberId(ctx), asText(b.notificationToken));
    return ok({ message: 'Token notifikasi disimpan' });
  });
  route('PUT', 'member/profile', 'member', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const firstName = asText(b.firstName).trim();
    const lastName = asText(b.lastName).trim();
    // Checked before anything is written, so a refused request leaves the profile as it was. The
    // last name may be empty.
    if (!firstName) return fail(400, 'Nama depan tidak boleh kosong');
    const p = memberOf(ctx).profile;
    p.firstName = firstName;
    p.lastName = lastName;
    // fullName is stored, not worked out on reading, so it must be rewritten with the names.
    // Without a last name it is the first name alone, with no trailing space.
    p.fullName = lastName ? `${firstName} ${lastName}` : firstName;
    return ok({ message: 'Profil berhasil diubah' });
  });
  route('PUT', 'member/profile/password', 'member', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const m = memberOf(ctx);
    if (asText(b.currentPassword) !== m.password) return fail(400, 'Password lama salah');
    if (asText(b.password).length < 6) return fail(400, 'Password minimal 6 karakter');
    m.password = asText(b.password);
    return ok({ message: 'Password berhasil diubah' });
  });
  route('GET', 'member/user-game', 'member', (ctx) => ok(state.userGames.get(memberId(ctx)) ?? []));
  route('POST', 'member/user-game', 'member', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const label = asText(b.label).trim();
    if (!label) return fail(400, 'Label akun wajib diisi');
    // The product is looked up first because the saved account carries its own product details,
    // built by accountProduct, and not just an id.
    const product = state.product(b.productId ?? null);
    if (!product) return fail(400, 'Produk tidak ditemukan');
    const data = isObj(b.data) ? b.data : {};
    // The id comes from a counter shared through state, raised before use. Values of an unexpected
    // type are stored as null; zoneId may also be an object.
    const account: Obj = {
      id: ++state.nextId,
      label,
      data: {
        userId: typeof data.userId === 'string' ? data.userId : null,
        zoneId: typeof data.zoneId === 'string' || isObj(data.zoneId) ? data.zoneId : null,
        nickname: typeof data.nickname === 'string' ? data.nickname : null,
        Username: typeof data.Username === 'string' ? data.Username : null,
      },
      createdDate: new Date().toISOString(),
      product: accountProduct(
        summaryOf(product),
        (product.userInput as Obj | null) ?? null,
        product.faqs ?? [],
      ),
    };
    // The first account creates the list, which is why it has to be put into the map below; for
    // later ones the same array is put back.
    const list = state.userGames.get(memberId(ctx)) ?? [];
    // Added at the front, so the member's list shows the newest account first.
    list.unshift(account);
    state.userGames.set(memberId(ctx), list);
    return created(account, 'Akun game berhasil disimpan');
  });
  route('DELETE', 'member/user-game', 'member', (ctx) => {
    // Text that is not a number becomes NaN, which equals no id, so it ends in the 404 below.
    const id = Number(ctx.query.get('id'));
    const list = state.userGames.get(memberId(ctx)) ?? [];
    const at = list.findIndex((a) => a.id === id);
    if (at < 0) return fail(404, 'Akun game tidak ditemukan');
    // This edits the stored array itself, so the map needs no update.
    list.splice(at, 1);
    return ok({ message: 'Akun game berhasil dihapus' });
  });
}
