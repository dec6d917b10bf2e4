import { config } from '../../../constants/config';

/** The initials picture of a member, from the avatar service; the name is one query value. */
export function avatarUrl(firstName: string | null | undefined, lastName: string | null | undefined): string {
  const base = config.avatarBaseUrl.replace(/\/+$/, '');
  const name = encodeURIComponent(`${firstName ?? ''} ${lastName ?? ''}`);
  return `${base}/api/?name=${name}&background=fff&color=16C829&size=240`;
}
