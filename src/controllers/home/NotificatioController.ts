import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { describeDecodeError } from '../../models/codec';
import { decodeNotifications, type NotificationItem } from '../../models/Notification';
import { preferenceService, type PreferenceService } from '../../services/PreferenceService';
import { ServiceController, type ServiceErrorUi } from '../../services/ServiceController';
import { serviceProvider, type ServiceProvider } from '../../services/ServiceProvider';
import { replyBody } from './replyBody';

export type NotificatioControllerDeps = {
  api: Pick<ServiceProvider, 'getData'>;
  preferences: Pick<PreferenceService, 'getToken'>;
  errorUi?: ServiceErrorUi;
};

/** The member's in-app notices: every notice, and the read and unread ones apart. Lives as long as the shell. */
export class NotificatioController extends ServiceController {
  readonly token: string | null;
  notifications: NotificationItem[] = [];
  readNotifications: NotificationItem[] = [];
  unreadNotifications: NotificationItem[] = [];
  isLoading = false;

  private readonly api: Pick<ServiceProvider, 'getData'>;

  constructor(deps: Partial<NotificatioControllerDeps> = {}) {
    super(deps.errorUi);
    this.api = deps.api ?? serviceProvider;
    this.token = (deps.preferences ?? preferenceService).getToken();
    makeObservable(this, {
      notifications: observableRef,
      readNotifications: observableRef,
      unreadNotifications: observableRef,
      isLoading: observable,
      hasUnread: computed,
    });
  }

  override onInit(): void {
    if (this.token !== null) void this.onGetNotif();
  }

  /** Whether any notice is marked unread; a notice without a mark does not count. */
  get hasUnread(): boolean {
    return this.notifications.some((item) => item.isRead === false);
  }

  async onGetNotif(): Promise<void> {
    action(() => {
      this.isLoading = true;
    })();
    const reply = await this.api
      .getData('member/notification', { token: this.token })
      .catch(this.handleErrorya);
    if (reply === null) return;
    const result = decodeNotifications(replyBody(reply));
    if (!result.ok) {
      console.warn(`notifications: unreadable reply: ${describeDecodeError(result.error)}`);
      return;
    }
    action(() => {
      this.notifications = result.value;
      this.readNotifications = result.value.filter((item) => item.isRead === true);
      this.unreadNotifications = result.value.filter((item) => item.isRead === false);
      this.isLoading = false;
    })();
  }
}
