/** The sentence over the phone number: which of SMS and phone call go to it. */
export function channelSentence(sms: boolean, phoneCall: boolean): string {
  let calls = '';
  if (phoneCall) calls = sms ? 'and phone call' : 'Phone call';
  return `${sms ? 'SMS' : ''} ${calls} will be sent to the following number: `;
}
