/*
 * Checks how the ids in a push payload are read: whole numbers come through whether sent as
 * numbers or digit texts, and everything else becomes 0, the value for "no record".
 */
import { pushNotificationIds } from './pushNotification';

describe('pushNotificationIds', () => {
  it.each([
    [
      { client_id: 3, area_id: 14, plot_id: 159 },
      { clientId: 3, areaId: 14, plotId: 159 },
    ],
    [
      { client_id: '3', area_id: '14', plot_id: '159' },
      { clientId: 3, areaId: 14, plotId: 159 },
    ],
    [{ client_id: 3 }, { clientId: 3, areaId: 0, plotId: 0 }],
    [{}, { clientId: 0, areaId: 0, plotId: 0 }],
    // Only whole numbers name a record: no leading-digit reading of texts, no fractions.
    [
      { client_id: '12abc', area_id: '1.5', plot_id: 2.5 },
      { clientId: 0, areaId: 0, plotId: 0 },
    ],
    [
      { client_id: -4, area_id: '', plot_id: ' 7' },
      { clientId: 0, areaId: 0, plotId: 0 },
    ],
    [
      { client_id: null, area_id: true, plot_id: { id: 1 } },
      { clientId: 0, areaId: 0, plotId: 0 },
    ],
  ])('%j names %j', (additionalData, ids) => {
    // For example, '14' gives 14, while '12abc', ' 7', 2.5 and -4 give 0 without an error being
    // thrown.
    expect(pushNotificationIds({ notification: { additionalData } })).toEqual(ids);
  });

  it('a notification without additional data names nothing', () => {
    // Null data is replaced by an empty object, so each id is read as undefined and becomes 0.
    expect(pushNotificationIds({ notification: { additionalData: null } })).toEqual({
      clientId: 0,
      areaId: 0,
      plotId: 0,
    });
  });
});
