/*
 * Pins the exact text channelSentence builds for the three flag pairs with a channel on, down to
 * its spaces.
 */
import { channelSentence } from './alertChannels';

it.each([
  [true, false, 'SMS  will be sent to the following number: '],
  [false, true, ' Phone call will be sent to the following number: '],
  [true, true, 'SMS and phone call will be sent to the following number: '],
])('names the channels for SMS %s and phone call %s', (sms, phoneCall, sentence) => {
  expect(channelSentence(sms, phoneCall)).toBe(sentence);
});
