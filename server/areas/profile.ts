/*
 * Serves the signed-in member's own profile: reading it, saving the personal data and village,
 * setting the picture address and changing the PIN. Each route first takes the member from the
 * request, and the three that write then parse the body with a zod schema before they touch the
 * database. The two profile writes read the row again and reply with it through toProfile, while
 * the PIN change replies with a message and ends the member's sessions.
 */
import type { FastifyReply } from 'fastify';
import { z } from 'zod';

import type { MemberProfile } from '../../src/core/api/types/profile';
import type { Area, MemberRow } from '../core/context';
import { HttpError } from '../core/errors';
import { addressField, nameField, nikField, pinField, villageField } from '../core/fields';
import { hashPin, pinLockout } from '../core/pin';
import { revokeTokens } from '../core/tokens';
import { AuthMessages } from './auth';
import { findVillage } from './regions';

export const ProfileMessages = {
  pinChanged: 'PIN berhasil diubah',
  currentPinMissing: 'PIN saat ini harus diisi',
  wrongCurrentPin: 'PIN saat ini salah',
} as const;

/**
 * Copies named columns instead of spreading the row, so pin_hash stays out of the reply and a new
 * column reaches the client only once it is added here.
 */
export function toProfile(row: MemberRow): MemberProfile {
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    balance: row.balance,
    subscription_id: row.subscription_id,
    profile_picture: row.profile_picture,
    nik: row.nik,
    address: row.address,
    province_id: row.province_id,
    regency_id: row.regency_id,
    district_id: row.district_id,
    village_id: row.village_id,
    created_at: row.created_at,
  };
}

/**
 * A body without nik is parsed as an empty nik, and since the UPDATE writes that column each time,
 * such a save clears a stored NIK.
 */
const updateSchema = z.object({
  name: nameField,
  address: addressField,
  nik: nikField.default(''),
  village_id: villageField,
});

const pictureSchema = z.object({
  profile_picture: z
    .string({ error: 'Foto profil tidak valid' })
    .max(2048, 'Foto profil tidak valid')
    .regex(/^https?:\/\/[^\s"'<>]+$/i, 'Foto profil tidak valid'),
});

const pinSchema = z.object({
  // Any text is compared, as at sign-in; a malformed PIN is simply a wrong one.
  current_pin: z
    .string({ error: ProfileMessages.currentPinMissing })
    .min(1, ProfileMessages.currentPinMissing)
    .max(64, ProfileMessages.wrongCurrentPin),
  pin: pinField,
});

export const profileArea: Area = {
  name: 'profile',
  migrate() {},
  routes(app, ctx) {
    const { db } = ctx;
    const byId = db.prepare<[number], MemberRow>(`SELECT * FROM members WHERE id = ?`);
    // The non-null assertion relies on the callers passing the id of a member that requireMember
    // has just returned.
    const current = (id: number) => toProfile(byId.get(id)!);
    const lockout = pinLockout(db);

    app.get('/members/profile', async (request) => toProfile(ctx.requireMember(request)));

    app.patch('/members/profile', async (request) => {
      const member = ctx.requireMember(request);
      const body = ctx.parse(updateSchema, request.body);
      // The client sends just the village; the three levels above it are looked up, so the four
      // stored ids agree with each other.
      const place = findVillage(db, body.village_id);
      if (!place) throw new HttpError(400, AuthMessages.unknownVillage);
      db.prepare(
        `UPDATE members SET name = @name, address = @address, nik = @nik, province_id = @province_id,
           regency_id = @regency_id, district_id = @district_id, village_id = @village_id
         WHERE id = @id`,
      ).run({ ...body, ...place, id: member.id });
      return current(member.id);
    });

    app.put('/members/profile-picture', async (request) => {
      const member = ctx.requireMember(request);
      const body = ctx.parse(pictureSchema, request.body);
      db.prepare(`UPDATE members SET profile_picture = ? WHERE id = ?`).run(
        body.profile_picture,
        member.id,
      );
      return current(member.id);
    });

    app.post('/members/pin', async (request, reply: FastifyReply) => {
      const member = ctx.requireMember(request);
      const body = ctx.parse(pinSchema, request.body);
      // A wrong current PIN counts toward the lockout of the member's phone, as at sign-in.
      const check = await lockout.check(member.phone, body.current_pin, () => byId.get(member.id));
      if (check.outcome === 'locked') {
        throw new HttpError(429, AuthMessages.locked(check.minutes));
      }
      if (check.outcome === 'wrong') throw new HttpError(403, ProfileMessages.wrongCurrentPin);
      // Hashed before the transaction, because the transaction function runs synchronously and
      // cannot wait for a promise.
      const pinHash = await hashPin(body.pin);
      // Every session ends with a PIN change: the app signs in again with the new PIN.
      db.transaction(() => {
        // Both writes commit together, so a new hash is not stored while the old tokens stay
        // valid.
        db.prepare(`UPDATE members SET pin_hash = ? WHERE id = ?`).run(pinHash, member.id);
        revokeTokens(db, member.id);
      })();
      return reply.send({ message: ProfileMessages.pinChanged });
    });
  },
};
