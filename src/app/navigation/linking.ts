import type { LinkingOptions, NavigatorScreenParams } from '@react-navigation/native';

import type { OuterParamList, SignedInParamList } from './types';

// Phones open on the sign-in check and keep no addresses: the browser's are in the `.web` file.
export const LINKING: LinkingOptions<OuterParamList> | undefined = undefined;

/** The signed-in page the app was opened at, once; phones have none. */
export function takeRequestedPage(): NavigatorScreenParams<SignedInParamList> | undefined {
  return undefined;
}
