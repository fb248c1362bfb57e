import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

// Component-test helpers: the props and flattened styles of every mounted element of one type.
type Instance = { props: Record<string, unknown> };

export function propsOfType<P>(type: ComponentType<P>): Record<string, unknown>[] {
  return (screen.UNSAFE_queryAllByType(type) as unknown as Instance[]).map((element) => element.props);
}

export function stylesOfType<P>(type: ComponentType<P>): ViewStyle[] {
  return propsOfType(type).map((props) => StyleSheet.flatten(props.style as ViewStyle) ?? {});
}
