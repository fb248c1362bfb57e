import type { TextInputProps } from 'react-native';

// react-native-web selects after a timer, which on a busy machine runs after the first letters
// are typed and so replaces them. Select only while nothing has been typed since the focus.
export const SELECT_ON_FOCUS: TextInputProps = {
  onFocus: (event) => {
    const input = event.target as unknown as HTMLInputElement;
    const atFocus = input.value;
    setTimeout(() => {
      if (document.activeElement === input && input.value === atFocus) input.select();
    }, 0);
  },
};
