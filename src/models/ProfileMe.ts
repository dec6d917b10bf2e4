// A record's codec and its type share the record's name, on purpose.
/* eslint-disable @typescript-eslint/no-redeclare */
import { anyValue, boolean, decodeText, integer, record, text, type Infer, type Result } from './codec';

/** The signed-in member, as "auth/me" describes it. */
export const ProfileMe = record({
  id: text,
  firstName: text,
  lastName: text,
  phoneNumber: text,
  email: anyValue,
  balance: integer,
  point: integer,
  isActive: boolean,
  fullName: text,
  memberLevel: anyValue,
  memberReferral: anyValue,
});
export type ProfileMe = Infer<typeof ProfileMe>;

export function decodeProfileMe(json: unknown): Result<ProfileMe> {
  return ProfileMe.decode(json);
}

/** The stored "profileMe" text is the reply body itself; this reads it afresh. */
export function decodeProfileMeText(jsonText: string): Result<ProfileMe> {
  return decodeText(ProfileMe, jsonText);
}
