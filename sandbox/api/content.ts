/**
 * The content server's answers: banners, special events, articles and the policy pages under "api/",
 * a tournament's embedded bracket, and the fake e-wallet payment page. Pictures under "uploads/" and
 * "images/" are served from ./public by the server itself.
 */
import type { Obj } from '../invoiceBuilder';
import { rupiah } from '../state';
import { type DomainContext, fail, html, ok } from '../routeTable';

/**
 * Serves the content paths, partly as fixtures and partly as HTML built for each request. Banners,
 * events and policy texts go out as stored, and articles can be narrowed to one slug. The bracket
 * page is drawn from the tournament record in state and the payment page from the stored invoice.
 * The payment page's button posts to the control endpoint that marks the invoice paid, so the app
 * sees the result the next time it reads that invoice.
 */
export function registerContent({ contentRoute: route, fx, state, urls }: DomainContext): void {
  // All five characters are replaced in one pass, so the ampersand of a new entity is not escaped
  // again. The pattern matches just the keys of the map, which is why the lookup can be asserted
  // as present.
  const escapeHtml = (s: string) =>
    s.replace(
      /[&<>"']/g,
      (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
    );

  function ewalletPage(invoiceId: string): string {
    // An unknown invoice still gets a page rather than a 404: the channel falls back to
    // "E-Wallet", the total to "-", and the pay button is disabled.
    const inv = state.invoices.get(invoiceId)?.body;
    const channel = (inv?.paymentChannel as Obj | undefined)?.name ?? 'E-Wallet';
    const total = inv ? `Rp ${rupiah(Number(inv.totalAmount))},-` : '-';
    // origin keeps the scheme, host and port of the API address and drops its path, because the
    // control endpoints do not live under the API's path. The id is encoded so that it stays a
    // single path segment, as the control route's pattern expects.
    const payUrl = `${new URL(urls.apiHttp).origin}/__sandbox/invoices/${encodeURIComponent(invoiceId)}/pay`;
    return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(String(channel))} - Pembayaran</title>
<style>body{font-family:sans-serif;background:#f2f6fb;margin:0;padding:24px;color:#272a48}
.card{background:#fff;border-radius:16px;padding:24px;max-width:420px;margin:auto;box-shadow:0 4px 16px #0001}
button{width:100%;padding:14px;border:0;border-radius:12px;background:#16c829;color:#fff;font-size:16px;font-weight:bold}
.muted{color:#777;font-size:14px}</style></head><body><div class="card">
<h2>${escapeHtml(String(channel))}</h2><p class="muted">Sandbox: halaman pembayaran e-wallet</p>
<p>Invoice <b>${escapeHtml(invoiceId)}</b></p><p>Total <b>${escapeHtml(total)}</b></p>
<button id="pay" ${inv ? '' : 'disabled'}>Bayar Sekarang</button><p id="msg" class="muted"></p></div>
<script>document.getElementById('pay').onclick=function(){fetch(${JSON.stringify(payUrl)},{method:'POST'})
.then(function(r){document.getElementById('msg').textContent=r.ok?'Pembayaran berhasil. Silakan kembali ke aplikasi.':'Pembayaran gagal.'})}</script>
</body></html>`;
  }

  /** The embedded bracket (or, for battle royale, the standings) drawn from the live team list. */
  function bracketPage(t: Obj): string {
    // Names are escaped once here, so the table and the bracket below insert them as they are.
    // Escaping again there would show entities as text.
    const teams = ((t.participants as Obj[]) ?? []).map((p) => escapeHtml(String(p.teamName ?? '-')));
    const battleRoyale = t.structureBracket === 'battle_royale';
    let body: string;
    // Besides showing the notice, this keeps an empty list away from the bracket branch, which
    // reads current[0] for the champion.
    if (teams.length === 0) body = '<p class="muted">Bracket akan tersedia setelah pendaftaran ditutup.</p>';
    else if (battleRoyale) {
      // The points are worked out from the position alone. The first four teams get 120, 109, 98
      // and 93 (the third is 120 - 18 - 4), and from the fifteenth on the formula falls below zero
      // and is held at 0.
      const rows = teams
        .map(
          (name, i) =>
            `<tr><td>${i + 1}</td><td>${name}</td><td>${Math.max(0, 120 - i * 9 - (i % 3) * 2)}</td></tr>`,
        )
        .join('');
      body = `<table><tr><th>#</th><th>Tim</th><th>Poin</th></tr>${rows}</table>`;
    } else {
      const rounds: string[] = [];
      let current = teams;
      let round = 1;
      // Each pass halves the list, rounding up: five teams give rounds of 3, 2 and 1 matches. A
      // single team skips the loop and is shown as champion straight away.
      while (current.length > 1) {
        const next: string[] = [];
        const matches: string[] = [];
        for (let i = 0; i < current.length; i += 2) {
          // With an odd count the last name has no partner and is drawn against BYE.
          matches.push(
            `<div class="match"><span>${current[i]}</span><span>${current[i + 1] ?? 'BYE'}</span></div>`,
          );
          // The first name of each pair moves on without any score being read, so the champion
          // drawn is the first team of the list.
          next.push(current[i]);
        }
        rounds.push(`<div class="round"><h4>Ronde ${round++}</h4>${matches.join('')}</div>`);
        current = next;
      }
      rounds.push(
        `<div class="round"><h4>Juara</h4><div class="match"><span>${current[0]}</span></div></div>`,
      );
      body = `<div class="bracket">${rounds.join('')}</div>`;
    }
    return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(String(t.title ?? 'Bracket'))}</title><style>
body{font-family:sans-serif;margin:0;padding:12px;background:#fff;color:#272a48}.muted{color:#777}
.bracket{display:flex;gap:12px;overflow-x:auto}.round{min-width:140px}.round h4{margin:4px 0 8px;color:#16a34a}
.match{border:1px solid #dde;border-radius:8px;margin-bottom:10px}.match span{display:block;padding:6px 8px;font-size:13px}
.match span+span{border-top:1px solid #eee}table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #eee;padding:8px;text-align:left}
</style></head><body><h3>${escapeHtml(String(t.title ?? ''))}</h3>${body}</body></html>`;
  }

  route('GET', 'api/mobile-banners', 'none', () => ok(fx.banners));
  route('GET', 'api/special-events', 'none', () => ok(fx.specialEvents));
  route('GET', 'api/articles', 'none', (ctx) => {
    const slug = ctx.query.get('filters[slug][$eq]');
    // A missing filter returns the whole set, while a filter that is present, even if empty, is
    // applied.
    if (slug === null) return ok(fx.articles);
    // The spread copies the outer object, so the fixture keeps its full list and the other keys
    // still reach the client. A slug that matches nothing gives an empty data array, not a 404.
    return ok({ ...fx.articles, data: ((fx.articles.data as Obj[]) ?? []).filter((a) => a.slug === slug) });
  });
  route('GET', 'api/privacy-policy', 'none', () => ok(fx.privacyPolicy));
  route('GET', 'api/term-of-use', 'none', () => ok(fx.termOfUse));
  // The captured part is the tournament's slug without ".html", limited to lower-case letters,
  // digits and hyphens.
  route('GET', /^bracket\/([a-z0-9-]+)\.html$/, 'none', (ctx) => {
    const t = state.tournament(ctx.params[0]);
    return t ? html(bracketPage(t.record)) : fail(404, 'Not Found');
  });
  route('GET', 'pay/ewallet', 'none', (ctx) => html(ewalletPage(ctx.query.get('invoiceId') ?? '')));
}
