// react-native-web delays press-in by 50 ms and drops a press released sooner: press in at once,
// so the held look shows for the shortest tap.
export const PRESS_AT_ONCE = { delayPressIn: 0 };
// A browser acts on its click: acting at touch-down would let the click that follows the touch land
// on whatever the action uncovered under the finger. A click also comes only where the press ended
// on the element it began on, and from Enter and Space.
export const ACTS_AT_RELEASE = true;
