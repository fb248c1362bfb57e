/*
 * Checks the crop icon table, the lookup by id or name, and the two components that draw the
 * result. Icons are compared by identity with the entries of ICONS, so an equal-looking copy would
 * not pass.
 */
import { render, screen } from '@testing-library/react-native';

import { ICONS } from '../icons';
import { Crop, CROP_ICONS, cropTypeIcon, CropTypeIcon } from './cropIcons';
import { propsOfType } from './testQueries';

describe('CROP_ICONS', () => {
  // 81 icon names, 12 aliases and 84 ids make 177 keys. Aliases and ids reuse existing drawings,
  // so adding one raises the first number and leaves the second.
  it('holds 177 keys for 81 drawings', () => {
    expect(Object.keys(CROP_ICONS)).toHaveLength(177);
    expect(new Set(Object.values(CROP_ICONS)).size).toBe(81);
  });
});

describe('cropTypeIcon', () => {
  // 6 is listed as the id of general itself, so it is a direct hit and not the fallback. "sweet
  // potato" shows that names are camel-cased before the lookup.
  it.each([
    [176, ICONS.orange],
    [211, ICONS.orange],
    [212, ICONS.orange],
    [213, ICONS.orange],
    [6, ICONS.general],
    [7, ICONS.olive],
    ['denseOlive', ICONS.olive],
    [114, ICONS.peach],
    ['plum', ICONS.prune],
    ['sweet potato', ICONS.sweetPotato],
  ])('draws %s with its crop icon', (crop, icon) => {
    expect(cropTypeIcon(crop)).toBe(icon);
  });

  it.each([2, 4, 16, 32, 33, 999, null, undefined, '', 'dragonfruit'])(
    'falls back to general for %s',
    (crop) => {
      expect(cropTypeIcon(crop)).toBe(ICONS.general);
    },
  );

  it('reads a table nested by colour and size when it has one', () => {
    // "grey" and 24 are the lookup's default colour and size, so neither needs to be passed. 99 is
    // missing and takes the general entry of the nested table, not that of CROP_ICONS.
    const nested = { grey: { '24': { '21': ICONS.fig, general: ICONS.oak } } };
    expect(cropTypeIcon(21, nested)).toBe(ICONS.fig);
    expect(cropTypeIcon(99, nested)).toBe(ICONS.oak);
  });
});

describe('CropTypeIcon and Crop', () => {
  it('a colour only tints the drawing', () => {
    render(
      <>
        <CropTypeIcon cropTypeId={21} color="white" width={16} height={16} />
        <CropTypeIcon cropTypeId={21} color="black" width={16} height={16} />
      </>,
    );
    // Both elements are instances of the apple icon, which shows that "white" and "black" did not
    // select different drawings.
    expect(propsOfType(ICONS.apple).map((props) => props.color)).toEqual(['white', 'black']);
  });

  it('Crop without a name draws the icon alone, tinted grey', () => {
    render(<Crop cropId={176} iconSize={16} />);
    expect(propsOfType(ICONS.orange)[0]).toMatchObject({ color: 'grey', width: 16, height: 16 });
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('Crop with a name writes it beside the icon', () => {
    render(<Crop cropId={null} name="Block 7" iconSize={16} color="black" />);
    expect(screen.getByText('Block 7')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ICONS.general)).toBeTruthy();
  });
});
