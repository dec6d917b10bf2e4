/** The member's notices and marking one read. */
import { type DomainContext, fail, memberId, ok } from '../routeTable';

/**
 * Lists a member's notices and marks one read by changing the stored object, so the next listing
 * shows the change.
 */
export function registerNotifications({ route, state }: DomainContext): void {
  route('GET', 'member/notification', 'member', (ctx) =>
    ok({ data: state.notifications.get(memberId(ctx)) ?? [] }),
  );
  route('GET', 'member/notification/read/:id', 'member', (ctx) => {
    // Ids are compared as text because path parameters are strings; the search covers only this
    // member's notices.
    const n = (state.notifications.get(memberId(ctx)) ?? []).find((x) => String(x.id) === ctx.params[0]);
    if (!n) return fail(404, 'Notifikasi tidak ditemukan');
    n.isRead = true;
    n.updatedDate = new Date().toISOString();
    return ok({ message: 'Notifikasi ditandai sudah dibaca', data: { id: n.id } });
  });
}
