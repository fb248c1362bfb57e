/*
 * Checks the tab bar, the page bar and the "last updated" line. The two bars are mounted as parts
 * of small pages in a real native stack, so pressing a tab performs an actual navigation and the
 * outcome is judged by which page text is on screen. LastUpdated is rendered on its own, without a
 * navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { formatDateToHrMinuteAmPm } from '../dateUtils';
import { ICONS } from '../icons';
import { COLORS, TEXT_STYLES } from '../../theme';
import { LastUpdated } from './LastUpdated';
import { InternalPageNavBar } from './NavBar';
import { TabBarNavigation } from './TabBarNavigation';
import { propsOfType } from './testQueries';

const Stack = createNativeStackNavigator();

function Dashboard() {
  return (
    <View>
      <Text>Dashboard</Text>
      <TabBarNavigation />
    </View>
  );
}

function Reports() {
  return (
    <View>
      <Text>Reports page</Text>
      <TabBarNavigation isTemperatureTab={false} />
    </View>
  );
}

function PlotPage() {
  return <InternalPageNavBar name="Block 7" rightElements={<Text>Map</Text>} />;
}

/**
 * Gives a right-hand element but neither name nor time, to show that such an element alone does
 * not bring up the bar.
 */
function EmptyPage() {
  return <InternalPageNavBar rightElements={<Text>Map</Text>} />;
}

/**
 * The initial route lets a test start directly on the page it needs. Animation is off so that page
 * changes don't wait for a transition.
 */
function renderStack(initialRouteName: string) {
  return render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="MultiClientDashboard" component={Dashboard} />
        <Stack.Screen name="EventsPage" component={Reports} />
        <Stack.Screen name="PlotPage" component={PlotPage} />
        <Stack.Screen name="EmptyPage" component={EmptyPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('TabBarNavigation', () => {
  it('opens the reports from the dashboard and goes back from there; the active tab does nothing', async () => {
    renderStack('MultiClientDashboard');
    await userEvent.press(screen.getByText('Temperature'));
    // Temperature is the active tab on the dashboard, so the press must leave the page as it was.
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Reports'));
    expect(await screen.findByText('Reports page')).toBeOnTheScreen();
    // A native stack keeps the page underneath mounted, and that page has a tab bar with the same
    // words. The last match belongs to the page on top.
    await userEvent.press(screen.getAllByText('Reports').at(-1));
    expect(screen.getByText('Reports page')).toBeOnTheScreen();
    await userEvent.press(screen.getAllByText('Temperature').at(-1));
    // The reports page has to be gone, not merely covered: this tab goes back instead of opening a
    // second dashboard.
    expect(screen.queryByText('Reports page')).toBeNull();
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
  });
});

describe('InternalPageNavBar', () => {
  it('with a name and no time shows the back arrow, the name and the right element', () => {
    renderStack('PlotPage');
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(screen.getByText('Block 7')).toBeOnTheScreen();
    expect(screen.getByText('Map')).toBeOnTheScreen();
    expect(screen.queryByText(/last updated/)).toBeNull();
  });

  it('with neither name nor time draws no bar', () => {
    renderStack('EmptyPage');
    // The right-hand element disappears together with the bar, although it was passed in.
    expect(screen.queryByText('Map')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

describe('LastUpdated', () => {
  // Months count from zero, so 2 is March. The expected text is built with the same formatter from
  // the same local time, which keeps the check independent of the time zone.
  const at = new Date(2024, 2, 5, 16, 7);

  // The icon takes the given colour as it is, while the text switches between two styles: white
  // for whiteFour, greyish otherwise. With no colour given, the icon is greyish as well.
  it.each([
    ['whiteFour', COLORS.whiteFour, COLORS.whiteFour, TEXT_STYLES.mediumTextWhite.color],
    ['"grey"', 'grey', 'grey', TEXT_STYLES.mediumTextGreyish.color],
    ['nothing', undefined, COLORS.greyish, TEXT_STYLES.mediumTextGreyish.color],
  ])('given %s draws the icon and the text in matching colours', (_case, given, iconColor, textColor) => {
    render(<LastUpdated lastUpdated={at} lastUpdateColor={given} />);
    expect(screen.getByText(`last updated ${formatDateToHrMinuteAmPm(at)}`)).toHaveStyle({
      color: textColor,
    });
    expect(propsOfType(ICONS.lastUpdate)[0]).toMatchObject({ color: iconColor, width: 13, height: 13 });
  });

  it('without a time draws nothing', () => {
    render(<LastUpdated lastUpdated={null} />);
    expect(screen.queryByText(/last updated/)).toBeNull();
  });
});
