import { upperFirst } from 'es-toolkit/string/upperFirst';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthUser } from '../../api/types';
import { API_MODE } from '../../config/app';
import { APP_VERSION, ROUTES, SIDEBAR_PERSON_NAME_USER_ID } from '../../config/constants';
import { crashReporter } from '../../platform/crashReporter';
import { openUrl, webAppPage } from '../../platform/linking';
import { messagingClient } from '../../platform/messaging';
import { pushClient } from '../../platform/push';
import { showSystemAlert } from '../../platform/systemAlert';
import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { COLORS } from '../../theme/colors';
import { TEXT_STYLES } from '../../theme/textStyles';
import { signOutSequence } from '../auth/signOutSequence';
import { reportBackgroundFailure } from '../crashReporting';
import { environmentLabel } from '../environment';
import { downloadText, CHECK_FOR_UPDATES } from '../update/updateText';
import { updateSequence, type UpdateStatus } from '../update/updateSequence';
import { useStores } from '../useStores';
import { SidebarMenuItem } from './SidebarMenuItem';

type NamedUser = Pick<AuthUser, 'role' | 'id'> & {
  [name in 'first_name' | 'last_name' | 'company_name']?: string | null;
};

export function sidebarUserName(user: NamedUser): string {
  // A server may leave a name out: it then reads as empty rather than ending the menu.
  if (user.role === 'manager' || user.id === SIDEBAR_PERSON_NAME_USER_ID) {
    return `${upperFirst(user.first_name ?? '')} ${upperFirst(user.last_name ?? '')}`;
  }
  return upperFirst(user.company_name ?? '');
}

export function sidebarFooter(apiMode: string): string {
  const label = environmentLabel(apiMode);
  return label ? `(V.${APP_VERSION}) ${label} ` : `(V.${APP_VERSION})`;
}

function openWebAppPage(path: string): void {
  openUrl(webAppPage(path)).catch(() => undefined);
}

export const Sidebar = observer(function Sidebar() {
  const { appStore, authUserStore, commonViewStore } = useStores();
  const [updateStatus, setUpdateStatus] = useState<UpdateStatus>(null);
  const [, setStoreUpdateStatus] = useState<UpdateStatus>(null);
  const [downloadProgress, setDownloadProgress] = useState(0);

  const user = authUserStore.authUser;
  if (!user) return null;

  const closeMenu = () => {
    appStore.setSidebarOpen(false);
    appStore.navigateTo(ROUTES.AUTH_LOADING);
  };

  const checkForUpdates = () => {
    updateSequence(
      setUpdateStatus,
      setDownloadProgress,
      setStoreUpdateStatus,
      tryAgain,
      commonViewStore,
      appStore,
      true,
    );
  };

  const tryAgain = () => {
    commonViewStore.setModalSettings();
    checkForUpdates();
  };

  const signOut = async () => {
    const services = { push: pushClient, messaging: messagingClient, crash: crashReporter };
    if (!(await signOutSequence(appStore, services))) {
      // The stored user is still there: the next start would sign in again, so do not pretend.
      reportBackgroundFailure(crashReporter, new Error('Sign-out could not remove the stored user'));
      showSystemAlert('Signing out failed, please try again.');
    }
  };

  const busy = updateStatus !== null && updateStatus !== 'no_update';

  return (
    <View style={styles.menu} testID="side-menu">
      <View style={styles.header}>
        <Text style={TEXT_STYLES.h1Black}>{sidebarUserName(user)}</Text>
        <Text style={TEXT_STYLES.runningBlack}>{user.email}</Text>
      </View>
      <View style={styles.entries}>
        <SidebarMenuItem text="HOME" hasArrow callback={closeMenu} />
        <SidebarMenuItem
          text="REPORTS"
          hasArrow
          callback={() => {
            appStore.setSidebarOpen(false);
            appStore.navigateTo(ROUTES.EVENTS);
          }}
        />
        <SidebarMenuItem
          text="SETTINGS"
          hasArrow
          icon={<Icon icon="settings16" />}
          callback={() => {
            appStore.navigateTo(ROUTES.SETTINGS);
            appStore.setSidebarOpen(false);
          }}
        />
        <SidebarMenuItem text="TERMS OF SERVICE" hasArrow callback={() => openWebAppPage('/terms')} />
        <SidebarMenuItem text="PRIVACY" hasArrow callback={() => openWebAppPage('/privacy')} />
        <SidebarMenuItem
          text={updateStatus === 'no_update' ? 'ORVIK APP UP TO DATE' : CHECK_FOR_UPDATES}
          style={TEXT_STYLES.h4Black}
          isWait={busy}
          waitText={downloadText(updateStatus, downloadProgress) ?? CHECK_FOR_UPDATES}
          callback={checkForUpdates}
        />
        <SidebarMenuItem text="SIGN OUT" callback={() => void signOut()} />
      </View>
      <Text style={[TEXT_STYLES.mediumTextGreyish, styles.footer]}>{sidebarFooter(API_MODE)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  menu: {
    flex: 1,
    paddingHorizontal: 16,
    paddingTop: 56,
    paddingBottom: 24,
    backgroundColor: COLORS.whiteFour,
  },
  header: { marginBottom: 32 },
  entries: { flex: 1 },
  footer: { alignSelf: 'flex-start' },
});
