/*
 * Pins the wording of the menu and gate texts for each status and progress, and the pairs of
 * statuses that open the gate.
 */
import { downloadText, gateText, isGateOpen } from './updateText';

describe('download texts', () => {
  // At 95 a download already reads INSTALLING, because the word changes from 90 on. Progress 0
  // drops the percentage, and null from downloadText makes the gate fall back to its default text.
  it.each([
    ['download', 95, 'INSTALLING . . . (95%)', 'INSTALLING UPDATES . . . (95%)'],
    ['download', 0, 'DOWNLOADING . . . ', 'DOWNLOADING UPDATES . . . '],
    ['download', 40, 'DOWNLOADING . . . (40%)', 'DOWNLOADING UPDATES . . . (40%)'],
    ['install', 10, 'INSTALLING . . . (10%)', 'INSTALLING UPDATES . . . (10%)'],
    ['check', 0, null, 'CHECK FOR UPDATES'],
    ['has_update', 50, null, 'CHECK FOR UPDATES'],
    [null, null, null, 'CHECK FOR UPDATES'],
  ] as const)('status %p at %p%%: menu %p, gate %p', (status, progress, menu, gate) => {
    expect(downloadText(status, progress)).toBe(menu);
    expect(gateText(status, progress)).toBe(gate);
  });
});

describe('the update gate', () => {
  it.each([
    [null, null, true],
    ['no_update', 'no_update', true],
    ['check', null, false],
    ['has_update', 'no_update', false],
    [null, 'has_update', false],
    ['download', 'no_update', false],
    [null, 'check', false],
  ] as const)('over the air %p, store %p: open %p', (codePush, store, open) => {
    expect(isGateOpen(codePush, store)).toBe(open);
  });
});
