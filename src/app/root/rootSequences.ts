/*
 * Runs the work behind the signed-in root screen: registering the user with outside services,
 * acting on opened notifications, refreshing data on a return to the foreground and ending refused
 * sessions. An opened notification first sets selections and records one id in the app store. A
 * reaction created by start then waits until the matching record is loaded, navigates or
 * refetches, and clears the id. Recorded ids therefore lead nowhere until start has run, and the
 * function it returns stops the reactions.
 */
import { reaction, type IReactionDisposer } from 'mobx';

import type { AuthUser } from '../../api/types';
import { API_MODE, APP_NAME } from '../../config/app';
import { APP_VERSION, MIXPANEL_API_KEY, ONE_SIGNAL_KEY, ROUTES } from '../../config/constants';
import { API_MODES } from '../../config/endpoints';
import type { CrashReporter } from '../../platform/crashReporter';
import type { MessagingClient } from '../../platform/messaging';
import type { OpenedNotificationEvent, PushClient } from '../../platform/push';
import type { AppStateName } from '../../stores/AppStore';
import type { InjectedStores } from '../useStores';
import { signOutSequence } from '../auth/signOutSequence';
import { reportBackgroundFailure } from '../crashReporting';
import type { SignedInParamList } from '../navigation/types';
import { pushNotificationIds } from './pushNotification';

export type RootScreenStores = Pick<
  InjectedStores,
  | 'appStore'
  | 'authUserStore'
  | 'analyticsStore'
  | 'clientsStore'
  | 'areasStore'
  | 'plotsStore'
  | 'multiClientDashboardViewStore'
  | 'areaMapPageViewStore'
  | 'plotPageViewStore'
>;

export interface RootServices {
  push: PushClient;
  messaging: MessagingClient;
  crash: CrashReporter;
}

type SignedInRoute = keyof SignedInParamList;

// How the root screen moves within its signed-in stack.
export interface SignedInNavigation {
  /** Navigates to "App" with the page under `screen`. */
  navigateInApp(screen: SignedInRoute, params?: object): void;
  /** Pushes a page onto the signed-in stack. */
  push(screen: SignedInRoute): void;
  /** The page focused in the signed-in stack. */
  focusedRoute(): string | undefined;
}

export const RETURN_TO_ACTIVE_EVENT = 'App Return To Active State';

/**
 * Shared by the registration and the return event so that both report the same values. Any mode
 * but production adds a suffix: 'stage' gives 'Orvik-Staging', while production gives 'Orvik'.
 */
export function analyticsSuperProperties(apiMode: string) {
  return {
    norvanePlatform: apiMode === API_MODES.PRODUCTION ? APP_NAME.name : `${APP_NAME.name}-Staging`,
    norvaneEnv: apiMode,
    norvaneVersion: APP_VERSION,
  };
}

const VISIT = { appName: APP_NAME.name };

/**
 * Handles a rejection that nothing waits for, which would otherwise surface as an unhandled one.
 */
const ignore = () => undefined;

// The root screen's work that does not draw: push routing, foreground refresh, registrations.
export class RootSequences {
  constructor(
    private readonly stores: RootScreenStores,
    private readonly services: RootServices,
    private readonly navigation: SignedInNavigation,
  ) {}

  fetchInit(): void {
    void this.stores.appStore.fetchInitial(false, ['cropTypes', 'varieties']);
  }

  /** Analytics, messaging and push for a signed-in user. */
  registerUser(user: AuthUser): void {
    // Not awaited, so messaging and push are registered without waiting for analytics.
    void this.stores.appStore.analyticsService.init(
      MIXPANEL_API_KEY,
      analyticsSuperProperties(API_MODE),
      user,
    );
    void this.registerIntercom(user);
    this.registerOneSignal(user);
  }

  registerOneSignal(user: AuthUser): void {
    const { push } = this.services;
    push.setAppId(ONE_SIGNAL_KEY);
    // The tags are sent and push is enabled without waiting for the user's answer, and a failed
    // prompt does not stop them.
    push.promptForPermission().catch(ignore);
    push.sendTag('env', API_MODE);
    // An id of 0 also falls back to the stored user's id, because `||` is used; with no user at
    // all the tag is an empty text.
    push.sendTag('userId', String(user.id || (this.stores.authUserStore.authUser?.id ?? '')));
    push.setPushEnabled(true);
  }

  async registerIntercom(user: AuthUser): Promise<void> {
    const { messaging } = this.services;
    try {
      // The three calls run in order: the previous identity is dropped, the new one registered,
      // then its attributes set. If one fails, the later ones are skipped and the error is
      // reported instead of thrown.
      await messaging.logout();
      await messaging.registerIdentifiedUser({ email: user.email, userId: `orvik_mobile_${user.id}` });
      await messaging.updateUser({
        name: `${user.first_name} ${user.last_name}`,
        customAttributes: { AppName: 'orvik_mobile', env: API_MODE },
      });
    } catch (error) {
      reportBackgroundFailure(this.services.crash, error);
    }
  }

  /** Reactions and subscriptions of a mounted root screen; answers their disposer. */
  start(): () => void {
    const { authUserStore, analyticsStore } = this.stores;
    // The first reaction follows the token alone, so a change to other user fields does not
    // register again. It also does not run for a user who is already signed in when start is
    // called.
    const disposers: IReactionDisposer[] = [
      reaction(
        () => authUserStore.authUser?.authentication_token,
        () => {
          const user = authUserStore.authUser;
          // Signing out changes the token too, and then there is no user to register.
          if (!user) return;
          this.registerUser(user);
          void analyticsStore.createVisit(VISIT);
          this.navigation.navigateInApp(ROUTES.MULTI_CLIENT_DASHBOARD);
        },
      ),
      // The servers refused the user's token: sign out once and say so on the sign-in screen.
      reaction(
        () => authUserStore.sessionExpired,
        (expired) => {
          // This reaction also runs immediately, so a session refused before start was called is
          // still ended. Later it runs only when the flag changes, so repeated refusals under one
          // session do not start a second sign-out.
          if (expired) void this.endExpiredSession();
        },
        { fireImmediately: true },
      ),
      ...this.pushReactions(),
    ];
    void analyticsStore.createVisit(VISIT);
    this.services.push.setNotificationOpenedHandler((event) => this.handlePushNotification(event));
    return () => disposers.forEach((dispose) => dispose());
  }

  async endExpiredSession(): Promise<void> {
    // The caller does not await this method, so an unsuccessful sign-out is made visible as a
    // report.
    if (!(await signOutSequence(this.stores.appStore, this.services))) {
      reportBackgroundFailure(this.services.crash, new Error('Sign-out could not remove the stored user'));
    }
  }

  handlePushNotification(event: OpenedNotificationEvent): void {
    const { appStore, clientsStore, areasStore, plotsStore } = this.stores;
    const { clientId, areaId, plotId } = pushNotificationIds(event);
    // An id of 0 means none was given. A plot needs both a client and an area; with the area
    // missing, the client alone is used, and without a client the notification is ignored.
    if (clientId && areaId) {
      clientsStore.select(clientId);
      // The loads are started but not awaited, and the selections below go by id before the
      // records have arrived.
      plotsStore.fetchPlotBounds(clientId).catch(ignore);
      void plotsStore.fetchByClient(clientId);
      void areasStore.fetchByClient(clientId);
      areasStore.select(areaId);
      if (plotId) {
        plotsStore.select(plotId);
        // Just one id is recorded, the plot's or else the area's, so that a single reaction
        // navigates. With client 3, area 14 and plot 159, the area is selected but only 159 is
        // recorded.
        appStore.setPlotIdFromPushNotification(plotId);
      } else {
        appStore.setAreaIdFromPushNotification(areaId);
      }
    } else if (clientId) {
      clientsStore.select(clientId);
      appStore.setClientIdFromPushNotification(clientId);
    }
  }

  private pushReactions(): IReactionDisposer[] {
    const { appStore, clientsStore, areasStore, plotsStore } = this.stores;
    const { multiClientDashboardViewStore, areaMapPageViewStore, plotPageViewStore } = this.stores;
    // A function, so that the focused page is looked up when a reaction runs and not when it is
    // created.
    const onAreaMap = () => this.navigation.focusedRoute() === ROUTES.AREA_MAP_PAGE;
    return [
      reaction(
        () => multiClientDashboardViewStore.clientFromPushNotification,
        (client) => {
          // Clearing the id at the end turns the record back to null and runs the reaction again;
          // this check ends that second run.
          if (!client) return;
          if (clientsStore.selectedId !== client.id) clientsStore.select(client.id);
          if (onAreaMap()) void areaMapPageViewStore.fetchSelectedClient();
          else this.navigation.navigateInApp(ROUTES.AREA_MAP_PAGE, { clientId: client.id, fromPush: true });
          // Clearing also lets a later notification for the same client count as a change.
          appStore.setClientIdFromPushNotification();
        },
      ),
      reaction(
        () => areaMapPageViewStore.areaFromPushNotification,
        (area) => {
          if (!area) return;
          if (areasStore.selectedId !== area.id) {
            // The client is chosen before its area, and both are left alone when the area is
            // already selected.
            if (clientsStore.selectedId !== area.client_id) clientsStore.select(area.client_id);
            areasStore.select(area.id);
          }
          // A user with several clients gets the dashboard beneath the map, so going back from the
          // map leads there.
          if (appStore.hasClients) this.navigation.push(ROUTES.MULTI_CLIENT_DASHBOARD);
          void areaMapPageViewStore.fetchSelectedClient();
          this.navigation.navigateInApp(ROUTES.AREA_MAP_PAGE, { areaId: area.id, fromPush: true });
          appStore.setAreaIdFromPushNotification();
        },
      ),
      reaction(
        () => plotPageViewStore.plotFromPushNotification,
        (plot) => {
          if (!plot) return;
          if (plotsStore.selectedId !== plot.id) plotsStore.select(plot.id);
          if (onAreaMap()) {
            void plotPageViewStore.reFetchSelectedPlot();
          } else {
            // Puts the map beneath the plot page, so that going back from the plot leads to its
            // map.
            this.navigation.push(ROUTES.AREA_MAP_PAGE);
            this.navigation.navigateInApp(ROUTES.PLOT_PAGE, { plotId: plot.id, fromPush: true });
          }
          appStore.setPlotIdFromPushNotification();
        },
      ),
    ];
  }

  handleAppStateChange(next: AppStateName): void {
    const { appStore, authUserStore } = this.stores;
    // Compares with the stored state, so it must come before setAppState below; afterwards the old
    // state would be lost. A change from 'active' to 'active' does nothing here.
    if ((appStore.appState === 'inactive' || appStore.appState === 'background') && next === 'active') {
      void this.refreshInitialData();
      const userId = authUserStore.authUser?.id;
      appStore.analyticsService.trackEvent(RETURN_TO_ACTIVE_EVENT, {
        ...(userId === undefined ? {} : { userId }),
        ...analyticsSuperProperties(API_MODE),
      });
    }
    appStore.setAppState(next);
  }

  async refreshInitialData(): Promise<void> {
    const { appStore, authUserStore, clientsStore, areasStore, plotsStore } = this.stores;
    const { areaMapPageViewStore, plotPageViewStore } = this.stores;
    appStore.setAppRefreshState(true);
    try {
      const user = await authUserStore.autoSignIn(authUserStore.authToken);
      // The data is fetched again only if the automatic sign-in gives a user with an id.
      if (user?.id) {
        const hasClients = appStore.hasClients;
        const initial = appStore.fetchInitial(true, [
          ...(hasClients ? ['clients'] : []),
          'cropTypes',
          'varieties',
        ]);
        // A user with several clients and none selected has no client to refetch, so the initial
        // load is awaited. Otherwise the selected client is awaited while the initial load
        // continues alongside.
        if (hasClients && clientsStore.selectedId === null) {
          await initial;
        } else {
          await areaMapPageViewStore.fetchSelectedClient(true);
        }
        // These two refetches are not awaited, so the refresh flag can go off before they finish.
        if (areasStore.selected) void areaMapPageViewStore.fetchSelectedArea(true);
        if (plotsStore.selected) void plotPageViewStore.reFetchSelectedPlot();
      }
    } catch (error) {
      reportBackgroundFailure(this.services.crash, error);
    } finally {
      // Runs after success, failure or a missing user alike, so the app does not stay marked as
      // refreshing.
      appStore.setAppRefreshState(false);
    }
  }
}
