/*
 * These tests run the plot sort options through `sortEntities`, each in its own default direction,
 * and compare the resulting names. The table covers each option's main order, its ties and its
 * missing values. The tests after it check that a sort follows current names, leaves its input
 * alone and gives one order for mixed names.
 */
import { sortEntities } from '../domain/sorting';
import { SORT_OPTIONS_CONFIG, type SortOptionId } from './sorting';

/**
 * The readings and counts may be absent or null, and the table uses both forms.
 */
interface Row {
  name: string;
  temperature?: number | null;
  wind_machine_battery_alert_count?: number | null;
  manual_wind_machine_count?: number | null;
  wind_machine_alert_count?: number | null;
  fan_jet_alert_count?: number | null;
  cropType?: { name: string };
}

const sortBy = (rows: Row[], id: SortOptionId) =>
  sortEntities(rows, id, SORT_OPTIONS_CONFIG[id].defaultDirection, SORT_OPTIONS_CONFIG).map(
    (row) => row.name,
  );

/**
 * Only the battery count must be given, and it may be null; the others default to 0, so `counts(1,
 * 2)` differs from `counts(1)` in the manual count alone.
 */
const counts = (battery: number | null | undefined, manual = 0, alerts = 0, fanJets = 0) => ({
  wind_machine_battery_alert_count: battery,
  manual_wind_machine_count: manual,
  wind_machine_alert_count: alerts,
  fan_jet_alert_count: fanJets,
});

describe('sortEntities with the plot sort options', () => {
  // Ties are where the rules show. For alerts, A and C both have 1 battery alert, so C's 2 manual
  // machines put it ahead of A's 0. Rows whose counts are all 0, absent or null tie completely and
  // stay in the order given. A row without a crop type comes before the named crops. In the
  // case-blind row, plain text order would put `Zed` before `block`, as capitals sort first.
  it.each<[string, SortOptionId, Row[], string[]]>([
    [
      'temperature: coldest first, null last',
      'temperature_range',
      [
        { name: 'A', temperature: 2 },
        { name: 'B', temperature: null },
        { name: 'C', temperature: -1 },
      ],
      ['C', 'A', 'B'],
    ],
    [
      'temperature ties order by name number',
      'temperature_range',
      [
        { name: 'Block 10', temperature: 1 },
        { name: 'Block 9', temperature: 1 },
      ],
      ['Block 9', 'Block 10'],
    ],
    [
      'names: leading numbers by value, words then first number',
      'name',
      [
        { name: 'Block 12' },
        { name: '007 West' },
        { name: 'Block 9' },
        { name: '10 East' },
        { name: 'Apple' },
      ],
      ['007 West', '10 East', 'Apple', 'Block 9', 'Block 12'],
    ],
    ['names: words compare case-blind', 'name', [{ name: 'block' }, { name: 'Zed' }], ['block', 'Zed']],
    [
      'alert: most battery alerts first, then the other counts',
      'alert',
      [
        { name: 'A', ...counts(1, 0) },
        { name: 'B', ...counts(3) },
        { name: 'C', ...counts(1, 2) },
      ],
      ['B', 'C', 'A'],
    ],
    [
      'alert: absent and null counts read as 0 and keep list order',
      'alert',
      [
        { name: 'zero', ...counts(0) },
        { name: 'absent' },
        { name: 'null', ...counts(null) },
        { name: 'one', ...counts(1) },
      ],
      ['one', 'zero', 'absent', 'null'],
    ],
    [
      'crop: by crop type name, then plot name',
      'cropType',
      [
        { name: 'Block 2', cropType: { name: 'Pear' } },
        { name: 'Block 1', cropType: { name: 'Pear' } },
        { name: 'Block 3', cropType: { name: 'Apple' } },
        { name: 'Block 0' },
      ],
      ['Block 0', 'Block 3', 'Block 1', 'Block 2'],
    ],
    ['empty list', 'name', [], []],
    ['one record', 'alert', [{ name: 'only' }], ['only']],
  ])('%s', (_title, id, rows, expected) => {
    expect(sortBy(rows, id)).toEqual(expected);
  });

  it('follows a name changed between two sorts, also in a record changed in place', () => {
    const rows: Row[] = [{ name: 'Block 9' }, { name: 'Block 12' }, { name: 'Block 10' }];
    expect(sortBy(rows, 'name')).toEqual(['Block 9', 'Block 10', 'Block 12']);
    // Here the renamed record is a new object, while the other two are the same objects as in the
    // first sort.
    const renamed = rows.map((row) => (row.name === 'Block 12' ? { name: 'Block 3' } : row));
    expect(sortBy(renamed, 'name')).toEqual(['Block 3', 'Block 9', 'Block 10']);
    // Now the object stays the same and only its name changes. A sort that reused what it had
    // worked out for this object would still place it as `Block 9`. `Block 12` is back because
    // `rows` was not touched by the rename above.
    (rows[0] as Row).name = '2 North';
    expect(sortBy(rows, 'name')).toEqual(['2 North', 'Block 10', 'Block 12']);
  });

  it('does not change the given list', () => {
    const rows: Row[] = [{ name: 'B' }, { name: 'A' }];
    // The result is ignored; only the order left in `rows` matters.
    sortBy(rows, 'name');
    expect(rows.map((row) => row.name)).toEqual(['B', 'A']);
  });

  // Names of both kinds in one list: every order of the input gives the same result.
  it('orders mixed number-led and word names the same whatever the input order', () => {
    const names = ['Block 3', '2 North', 'Acre', '10 South', 'Block 1', 'acre 5'];
    const expected = sortBy(
      names.map((name) => ({ name })),
      'name',
    );
    // Shifts 1 to 5 each give a rotated and reversed list. Shift 1 starts with `Block 3`, `acre
    // 5`, `Block 1`. A comparison that was not consistent between the two kinds of name could give
    // different results for such inputs.
    for (let shift = 1; shift < names.length; shift += 1) {
      const rotated = [...names.slice(shift), ...names.slice(0, shift)].reverse();
      expect(
        sortBy(
          rotated.map((name) => ({ name })),
          'name',
        ),
      ).toEqual(expected);
    }
    // Agreement alone would not prove the order right, so it is spelled out: 2 comes before 10 by
    // value, number-led names before words, and `acre 5` before the `Acre` that has no number.
    expect(expected).toEqual(['2 North', '10 South', 'acre 5', 'Acre', 'Block 1', 'Block 3']);
  });
});
