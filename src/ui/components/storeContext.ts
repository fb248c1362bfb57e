import { MobXProviderContext } from 'mobx-react';
import { useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the kit reads of the common view store that the app's provider hands down.
export type CommonViewSettings = {
  readonly isMetric: boolean;
  readonly appBackgroundOptions?: Readonly<Record<string, unknown>> | null;
};

export function useCommonViewStore(): CommonViewSettings | undefined {
  return (useContext(MobXProviderContext) as { commonViewStore?: CommonViewSettings }).commonViewStore;
}

export function backgroundStyleOption(settings: CommonViewSettings | undefined): StyleProp<ViewStyle> {
  return settings?.appBackgroundOptions?.additionalStyles as StyleProp<ViewStyle>;
}
