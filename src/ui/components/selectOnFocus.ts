import type { TextInputProps } from 'react-native';

// A search field selects its text on focus, so that typing replaces it.
export const SELECT_ON_FOCUS: TextInputProps = { selectTextOnFocus: true };
