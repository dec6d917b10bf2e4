/** Schemes a link from a server may open: web pages and WhatsApp chats. Anything else is ignored. */
const OPENABLE = /^(https?:\/\/[^\s]+|whatsapp:\/\/[^\s]*)$/i;

/** Whether a link from a server or a product description may be handed to the platform to open. */
export function isOpenableLink(link: unknown): link is string {
  return typeof link === 'string' && OPENABLE.test(link.trim());
}

/** What opens outside links: the platform's URL launcher (expo-linking's `Linking` fits it). */
export type UrlLauncher = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
};

/**
 * Opens `link` when it is a web or WhatsApp link and the platform says it can; otherwise nothing happens and
 * the user is shown nothing. Never throws.
 */
export async function openOutsideLink(launcher: UrlLauncher, link: unknown): Promise<boolean> {
  if (!isOpenableLink(link)) return false;
  const url = link.trim();
  try {
    if (!(await launcher.canOpenURL(url))) return false;
    await launcher.openURL(url);
    return true;
  } catch {
    return false;
  }
}
