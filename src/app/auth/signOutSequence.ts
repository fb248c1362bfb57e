import { ROUTES } from '../../config/constants';
import type { CrashReporter } from '../../platform/crashReporter';
import type { MessagingClient } from '../../platform/messaging';
import type { PushClient } from '../../platform/push';
import { reportBackgroundFailure } from '../crashReporting';
import type { InjectedStores } from '../useStores';

export const SIGN_OUT_RESOURCES = ['cropTypes', 'varieties', 'clients', 'areas', 'plots'];

export interface SignOutServices {
  push: PushClient;
  messaging: MessagingClient;
  crash: CrashReporter;
}

export function unregisterPush(push: PushClient): void {
  push.sendTag('env', '');
  push.sendTag('userId', '');
  push.deleteTag('env');
  push.deleteTag('userId');
  push.setPushEnabled(false);
  push.clearHandlers();
}

/**
 * Signs out from the side menu, or after the servers refused the session, and returns to the
 * sign-in screen. Answers false, with nothing changed, when the stored user could not be removed.
 */
export async function signOutSequence(
  appStore: InjectedStores['appStore'],
  services: SignOutServices,
): Promise<boolean> {
  if (!(await appStore.appSignOut(SIGN_OUT_RESOURCES))) return false;
  appStore.analyticsService.reset();
  // A messaging log-out that fails must not keep this device receiving the user's alerts.
  await services.messaging.logout().catch((error: unknown) => reportBackgroundFailure(services.crash, error));
  unregisterPush(services.push);
  appStore.setSidebarOpen(false);
  appStore.navigateTo(ROUTES.AUTH_LOADING);
  appStore.navigateTo(ROUTES.AUTH);
  return true;
}
