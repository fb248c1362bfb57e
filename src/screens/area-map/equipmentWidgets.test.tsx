/*
 * Checks the wind-machine and fan-jet summaries in two settings: as the two columns of
 * AreaModalTools, and on their own with and without the plot-card form. The column tests read the
 * flattened styles for width and top margin; the others look for icons and texts. Most start from
 * NO_EQUIPMENT or a bare count and add only the numbers under test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { NO_EQUIPMENT } from '../../test/fixtures';
import { propsOfType } from '../../ui/components/testQueries';
import { ICONS, windMachineCircle } from '../../ui/icons';
import { COLORS } from '../../theme';
import { AreaModalTools } from './AreaModalTools';
import { FanJetData, WindMachineData } from './EquipmentCounters';

/**
 * Gives the props of each drawn icon of that name, so a test can check both how many there are and
 * their colour.
 */
const drawn = (name: keyof typeof ICONS) => propsOfType(ICONS[name]);

// The two columns' own styles; a column that is not drawn has none.
function columnStyles(): { windMachines?: ViewStyle; fanJets?: ViewStyle } {
  // A column's style may be a nested array; flattening it gives one object in which the later
  // entries win, so width and marginTop can be read directly.
  const styleOf = (testId: string) => {
    const column = screen.queryByTestId(testId) as unknown as { props: { style?: unknown } } | null;
    return column ? StyleSheet.flatten(column.props.style as ViewStyle) : undefined;
  };
  return { windMachines: styleOf('wind-machine-summary'), fanJets: styleOf('fan-jet-summary') };
}

describe('AreaModalTools', () => {
  it('draws nothing without wind machines and fan jets', () => {
    render(<AreaModalTools {...NO_EQUIPMENT} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Two columns of 49.5% leave 1% of the width between them; a column on its own takes it all.
  it.each([
    ['wind machines only', { all_wind_machine_count: 3 }, { windMachines: '100%', fanJets: undefined }],
    ['fan jets only', { all_fan_jet_count: 2 }, { windMachines: undefined, fanJets: '100%' }],
    [
      'both',
      { all_wind_machine_count: 3, all_fan_jet_count: 2 },
      { windMachines: '49.5%', fanJets: '49.5%' },
    ],
  ])('with %s gives each column its width', (_case, counts, widths) => {
    render(<AreaModalTools {...NO_EQUIPMENT} {...counts} />);
    const { windMachines, fanJets } = columnStyles();
    expect({ windMachines: windMachines?.width, fanJets: fanJets?.width }).toEqual(widths);
  });

  // Each pair is the expected top margin of the wind machines and then of the fan jets. When just
  // one side has an alert row, the other side moves up by 32: a fan-jet alert alone gives -32 for
  // the wind machines and 0 for the fan jets. Battery and manual counts make a row for the wind
  // machines just as alerts do.
  it.each([
    ['fan-jet alerts only', { fan_jet_alert_count: 1 }, [-32, 0]],
    ['battery alerts only', { wind_machine_battery_alert_count: 1 }, [0, -32]],
    ['manual machines only', { manual_wind_machine_count: 1 }, [0, -32]],
    ['alerts on both sides', { fan_jet_alert_count: 1, wind_machine_alert_count: 2 }, [0, 0]],
    ['no alerts', {}, [0, 0]],
  ])('with %s lifts the column without an alert row', (_case, alerts, [windMachines, fanJets]) => {
    // Both totals are set in each case, since a column that is not drawn would have no margin to
    // compare.
    render(<AreaModalTools {...NO_EQUIPMENT} all_wind_machine_count={3} all_fan_jet_count={2} {...alerts} />);
    const columns = columnStyles();
    expect([columns.windMachines?.marginTop, columns.fanJets?.marginTop]).toEqual([windMachines, fanJets]);
  });

  it('greys the wind machines while none runs, and shows the running picture when one does', () => {
    const { rerender } = render(<AreaModalTools {...NO_EQUIPMENT} all_wind_machine_count={3} />);
    // The icon and its count use different greys, so each is checked against its own colour.
    expect(screen.getByText('0')).toHaveStyle({ color: COLORS.blackGrey });
    expect(drawn('windMachine')).toEqual([expect.objectContaining({ color: COLORS.grey })]);
    rerender(<AreaModalTools {...NO_EQUIPMENT} all_wind_machine_count={3} active_wind_machine_count={1} />);
    expect(screen.getByText('1')).toHaveStyle({ color: COLORS.black });
    // The running count and the total are separate texts, "1" and "/3", which lets the count
    // change colour alone.
    expect(screen.getByText('/3')).toBeOnTheScreen();
    expect(propsOfType(windMachineCircle)).toHaveLength(1);
  });
});

describe('WindMachineData and FanJetData', () => {
  it('in the plot-card form shows battery and manual states as bare icons and an alert by the machine icon', () => {
    render(
      <WindMachineData
        isPlotCard
        allWindMachineCount={3}
        windMachineBatteryStatusCount={2}
        manualWindMachineCount={1}
        windMachineAlertCount={1}
      />,
    );
    // Two machines with a low battery still give a single icon, and the number 2 is not written.
    expect(drawn('batteryLow')).toHaveLength(1);
    expect(screen.queryByText('2')).toBeNull();
    // The alert replaces the machine's own icon here, so the separate alert item must be absent.
    expect(drawn('windMachineAlert')).toHaveLength(1);
    expect(drawn('irrigationSystemAlert')).toHaveLength(0);
  });

  it('outside the plot-card form writes the counts beside the icons', () => {
    render(
      <WindMachineData allWindMachineCount={3} windMachineBatteryStatusCount={2} windMachineAlertCount={4} />,
    );
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    // The plain machine icon stays although four machines have alerts; in this form the alerts are
    // told by their count.
    expect(drawn('windMachine')).toHaveLength(1);
  });

  it('a fan-jet alert in the plot-card form shows the fan-jet alert icon and no separate item', () => {
    render(<FanJetData isPlotCard allFanJetCount={2} activeFanJetCount={1} fanJetAlertCount={1} />);
    // Black because one of the two fan jets runs.
    expect(drawn('fanJetAlert')).toEqual([expect.objectContaining({ color: COLORS.black })]);
    expect(drawn('irrigationSystemAlert')).toHaveLength(0);
  });

  it('draw nothing without machines', () => {
    render(
      <>
        <WindMachineData allWindMachineCount={0} />
        <FanJetData allFanJetCount={0} />
      </>,
    );
    // Both components must give null: toJSON would return something if either drew even an empty
    // view.
    expect(screen.toJSON()).toBeNull();
  });
});
