/** Opens addresses outside the app: store pages, chats, payment pages, web pages. */
export interface UrlLauncherPort {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
