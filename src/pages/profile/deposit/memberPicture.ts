import { config } from '../../../constants/config';

/** The initials picture of the member's full name, from the avatar service; the name is one query value. */
export function fullNameAvatarUrl(fullName: string | null | undefined): string {
  const base = config.avatarBaseUrl.replace(/\/+$/, '');
  return `${base}/api/?name=${encodeURIComponent(fullName ?? '')}&background=fff&color=16C829&size=240`;
}
