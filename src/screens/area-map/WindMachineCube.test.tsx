/*
 * Renders the tile for machines that differ in one or two fields and checks which icons and texts
 * come out. The cases pin down the battery steps, the rounding of the voltage, the shortening of
 * the name and the order in which running and alert states count.
 */
import { render, screen } from '@testing-library/react-native';

import type { WindMachine } from '../../api/types';
import { propsOfType } from '../../ui/components/testQueries';
import { ICONS, windMachineCircle } from '../../ui/icons';
import { COLORS } from '../../theme';
import { WindMachineCube } from './WindMachineCube';

/**
 * A stopped automatic machine with a voltage and no alert; each test overrides only the fields it
 * is about.
 */
const machine = (fields: Partial<WindMachine>): WindMachine => ({
  id: 7,
  name: 'North',
  plot_id: 3,
  coordinate: { lat: 0, lng: 0 },
  is_on: false,
  has_alert: false,
  is_auto: true,
  battery_status: 12.8,
  ...fields,
});

const drawn = (name: keyof typeof ICONS) => propsOfType(ICONS[name]);

describe('WindMachineCube', () => {
  // The icon follows the raw voltage and the text the rounded one: 12.49 reads "12.5V" yet is
  // still half, while 12.5 is full. Zero is a voltage too and shows as "0V".
  it.each([
    [10.0, 'batteryLow', '10V'],
    [10.2, 'batteryHalf', '10.2V'],
    [12.49, 'batteryHalf', '12.5V'],
    [12.5, 'batteryFull', '12.5V'],
    [12.0 + 1000, 'batteryFull', '1,012V'],
    [0, 'batteryLow', '0V'],
  ] as const)('an automatic machine at %s V shows %s and "%s"', (volts, icon, text) => {
    render(<WindMachineCube windMachineData={machine({ battery_status: volts })} />);
    expect(drawn(icon)).toHaveLength(1);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(drawn('autoWindMachine')).toHaveLength(1);
  });

  it('a manual machine shows no battery, only the vermillion manual mark', () => {
    render(<WindMachineCube windMachineData={machine({ is_auto: false, battery_status: 12.8 })} />);
    expect(screen.queryByText('12.8V')).toBeNull();
    expect(drawn('batteryFull')).toHaveLength(0);
    expect(drawn('manualWindMachine')).toEqual([expect.objectContaining({ color: COLORS.vermillion })]);
  });

  it('a machine without a voltage shows no battery', () => {
    // The cast is needed because the WindMachine type does not allow an undefined voltage.
    const noVoltage = { ...machine({}), battery_status: undefined } as unknown as WindMachine;
    render(<WindMachineCube windMachineData={noVoltage} />);
    expect(screen.queryByText(/V$/)).toBeNull();
  });

  // Seven characters fit, as "Tower 1" shows; a longer name keeps its first six and gets three
  // dots. An empty name gets a default that is cut the same way.
  it.each([
    ['', 'wind m...'],
    ['Tower 1', 'Tower 1'],
    ['Southern tower', 'Southe...'],
  ])('the name "%s" shows as "%s"', (name, shown) => {
    render(<WindMachineCube windMachineData={machine({ name })} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('a running machine turns; a stopped one with an alert shows the alert icon, dimmed', () => {
    const { rerender } = render(<WindMachineCube windMachineData={machine({ is_on: true })} />);
    expect(propsOfType(windMachineCircle)).toHaveLength(1);
    rerender(<WindMachineCube windMachineData={machine({ is_on: false, has_alert: true })} />);
    expect(propsOfType(windMachineCircle)).toHaveLength(0);
    // The dimming is an opacity on the row around the icon, so the icon's own colour stays black.
    expect(drawn('windMachineAlert')).toEqual([expect.objectContaining({ color: COLORS.black })]);
  });
});
