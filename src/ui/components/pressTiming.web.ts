// react-native-web delays press-in by 50 ms and drops a press released sooner: press in at once.
export const PRESS_AT_ONCE = { delayPressIn: 0 };
