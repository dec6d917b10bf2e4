/** Accounts: login, registration and its confirmation code, forgotten and reset passwords. */
import { randomBytes } from 'node:crypto';

import { asText, type CodeKind, isObj, type Member, normalPhone } from '../state';
import { created, type DomainContext, fail, ok, type Reply } from '../routeTable';

/**
 * Registers login, registration, confirmation and password reset, which are tied together by
 * state.pending, a map from an "acc_" token to the code last sent, its kind and its member.
 * Registering, asking for a reset, or logging in while unconfirmed puts an entry there. The
 * confirmation and reset routes look the entry up, compare the code and delete it once it has
 * served. A confirmed member's login skips that map and stores a "sbx_" token in state.bearer
 * instead.
 */
export function registerAuth({ route, state, sendCode, resendMs }: DomainContext): void {
  function newAccountToken(kind: CodeKind, member: Member): string {
    // 18 random bytes become 24 base64url characters without padding, so the token can travel in
    // JSON or a URL as it is.
    const token = `acc_${randomBytes(18).toString('base64url')}`;
    // sentAt is set together with the first code, so a resend asked for within resendMs of this
    // moment is already refused with 429.
    state.pending.set(token, {
      kind,
      memberId: String(member.profile.id),
      phoneNumber: member.phoneNumber,
      code: sendCode(kind, member.phoneNumber, null),
      sentAt: Date.now(),
    });
    return token;
  }

  function resend(token: string, kinds: CodeKind[]): Reply {
    const p = state.pending.get(token);
    // The list of kinds keeps the two resend routes apart: a password-reset token sent to the
    // verification route gets the same 404 as an unknown token.
    if (!p || !kinds.includes(p.kind)) return fail(404, 'Token tidak valid');
    if (Date.now() - p.sentAt < resendMs)
      return fail(429, 'OTP cannot be sended more than once in per minute');
    // The entry is changed in place, so the client keeps its token while the code it must enter is
    // now the new one.
    p.code = sendCode(p.kind, p.phoneNumber, null);
    p.sentAt = Date.now();
    return ok({ message: 'Kode OTP berhasil dikirim ulang' });
  }

  route('POST', 'auth/member/login/mobile', 'none', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const m = state.memberByPhone(normalPhone(b.phoneNumber));
    if (!m || asText(b.password) !== m.password) return fail(400, 'Nomor handphone atau password salah');
    // Reached only once the password has matched. The answer is still a success, but its token is
    // for the confirmation route, which returns no bearer token, so the client has to log in again
    // afterwards.
    if (!m.confirmed)
      return ok({ mode: 'otp', token: newAccountToken('login', m), message: 'Akun belum diverifikasi' });
    const token = `sbx_${randomBytes(24).toString('base64url')}`;
    state.bearer.set(token, m);
    return ok({ mode: 'login', token, message: 'Login berhasil' });
  });
  route('POST', 'auth/register/mobile', 'none', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const firstName = asText(b.firstName).trim();
    const lastName = asText(b.lastName).trim();
    const phone = normalPhone(b.phoneNumber);
    const password = asText(b.password);
    if (!firstName) return fail(400, 'Nama depan wajib diisi');
    // The length is checked on the normalised number, the same form that is stored and used for
    // lookups.
    if (phone.length < 10 || phone.length > 15) return fail(400, 'Nomor handphone tidak valid');
    if (password.length < 6) return fail(400, 'Password minimal 6 karakter');
    if (state.memberByPhone(phone)) return fail(400, 'Nomor handphone sudah terdaftar');
    // Random hex laid out as a version 4 UUID, 8-4-4-4-12 digits. Two bytes give four digits, and
    // slice(1) drops one to make room for the fixed 4 or 8 in front.
    const id = `${randomBytes(4).toString('hex')}-${randomBytes(2).toString('hex')}-4${randomBytes(2).toString('hex').slice(1)}-8${randomBytes(2).toString('hex').slice(1)}-${randomBytes(6).toString('hex')}`;
    const m: Member = {
      phoneNumber: phone,
      password,
      confirmed: false,
      profile: {
        id,
        firstName,
        lastName,
        phoneNumber: phone,
        email: null,
        balance: 0,
        point: 0,
        isActive: true,
        fullName: lastName ? `${firstName} ${lastName}` : firstName,
        memberLevel: null,
        memberReferral: null,
        createdDate: new Date().toISOString(),
      },
    };
    // The member is stored before the code is confirmed, so the number counts as taken from here
    // on. Someone who lost the token can still log in with the password to get a new code.
    state.members.push(m);
    return created(
      { token: newAccountToken('registration', m) },
      'Registrasi berhasil, cek kode OTP di WhatsApp',
    );
  });
  route('POST', 'auth/account/confirmation/mobile', 'none', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const token = asText(b.token);
    const p = state.pending.get(token);
    // Both kinds end here because an unconfirmed login needs the same step as a fresh
    // registration.
    if (!p || (p.kind !== 'registration' && p.kind !== 'login')) return fail(404, 'Token tidak valid');
    if (asText(b.otp) !== p.code) return fail(422, 'Kode OTP salah');
    const m = state.memberById(p.memberId);
    if (m) m.confirmed = true;
    // Deleting the entry makes the token good for one confirmation; using it again gives 404.
    state.pending.delete(token);
    return ok({ message: 'Akun berhasil diverifikasi' });
  });
  route('POST', 'auth/account/resend-verification', 'none', (ctx) =>
    resend(asText(isObj(ctx.body) ? ctx.body.token : undefined), ['registration', 'login']),
  );
  route('POST', 'auth/account/forgot-password/mobile', 'none', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const m = state.memberByPhone(normalPhone(b.phoneNumber));
    if (!m) return fail(404, 'Nomor handphone tidak terdaftar');
    return created({ token: newAccountToken('password-reset', m) }, 'Kode OTP dikirim via WhatsApp');
  });
  route('POST', 'auth/account/forgot-password/resend', 'none', (ctx) =>
    resend(asText(isObj(ctx.body) ? ctx.body.token : undefined), ['password-reset']),
  );
  route('POST', 'auth/account/reset-password', 'none', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const token = asText(b.token);
    const p = state.pending.get(token);
    if (!p || p.kind !== 'password-reset') return fail(404, 'Token tidak valid');
    if (asText(b.otp) !== p.code) return fail(422, 'Kode OTP salah');
    const password = asText(b.password);
    // Checked before the entry is deleted, so after a password that is too short the same token
    // and code can be sent again.
    if (password.length < 6) return fail(400, 'Password minimal 6 karakter');
    const m = state.memberById(p.memberId);
    // Only the password changes. A member who was never confirmed is still asked for a code at the
    // next login.
    if (m) m.password = password;
    state.pending.delete(token);
    return ok({ message: 'Password berhasil diubah' });
  });
}
