import { useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type View as ViewHandle,
  type ViewStyle,
} from 'react-native';

import { COLORS, COMMON_STYLES, TEXT_STYLES } from '../../theme';
import { Icon, type IconSource } from './Icon';
import { InputContainer, type InputContainerStyles } from './InputContainer';
import { Text } from './Text';

export type DropdownItem = { id: number | string; name?: string; testID?: string };

export type DropdownStyles = InputContainerStyles & {
  dropdownButtonContainer?: StyleProp<ViewStyle>;
  dropdown?: StyleProp<ViewStyle>;
  itemContainer?: StyleProp<ViewStyle>;
  itemDivide?: StyleProp<ViewStyle>;
  textContainer?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
};

export type DropdownProps<T extends DropdownItem> = {
  label?: string;
  helperText?: string;
  error?: boolean;
  title?: string;
  data?: readonly T[];
  selectedItem?: number | string | T | null;
  onSelect: (id: T['id'], item: T) => void;
  customRenderItem?: (item: T) => ReactNode;
  customRenderDropdownButton?: () => ReactNode;
  customIcon?: { icon?: IconSource; width?: number; height?: number; color?: string };
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  customStyle?: DropdownStyles;
  onOpenDropdown?: unknown;
  onCloseDropdown?: unknown;
  activeOpacity?: number;
  activeOpacityItem?: number;
  testID?: string;
  dropdownTopHeight?: number;
  initialVisible?: boolean;
};

// Which item the button shows after `data` or `selectedItem` change: no choice at all (0 and the
// empty text included) falls back to the first item, an id or a name picks the first match (no
// match keeps the current one), and an item stands for itself.
export function nextCurrentItem<T extends DropdownItem>(
  current: T | undefined,
  data: readonly T[] | undefined,
  selectedItem: DropdownProps<T>['selectedItem'],
): T | undefined {
  if (!data) return current;
  if (!selectedItem) return data.length > 0 ? data[0] : current;
  if (typeof selectedItem === 'number') return data.find((item) => item.id === selectedItem) ?? current;
  if (typeof selectedItem === 'string') return data.find((item) => item.name === selectedItem) ?? current;
  return selectedItem;
}

// A browser's click on a text field inside a row reaches the row too; on a phone the field keeps
// the touch. Pressing a field means typing in it, not choosing the row. A key press in a browser
// comes as the keyboard event itself, without `nativeEvent`.
function pressedInTextField(event: GestureResponderEvent): boolean {
  const received: { nativeEvent?: { target?: unknown }; target?: unknown } = event;
  const { target } = received.nativeEvent ?? received;
  return target instanceof Object && 'tagName' in target && /^(INPUT|TEXTAREA)$/.test(String(target.tagName));
}

function callIfFunction(callback: unknown) {
  if (typeof callback === 'function') (callback as () => void)();
}

const styles = StyleSheet.create({
  buttonContainer: { ...COMMON_STYLES.marginBottom16, marginTop: 20 },
  pressArea: { flexDirection: 'row', alignItems: 'center', height: 20, zIndex: 1 },
  button: { justifyContent: 'space-between', borderWidth: 1, height: 56 },
  arrow: { paddingHorizontal: 2 },
  list: {
    backgroundColor: '#fff',
    width: '100%',
    shadowColor: '#000000',
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.5,
  },
  row: { padding: 10, paddingBottom: 15 },
  divider: { borderBottomWidth: 1 },
  rowText: { textAlign: 'center', paddingVertical: 0 },
});

export function Dropdown<T extends DropdownItem>({
  label,
  helperText,
  error,
  title,
  data,
  selectedItem,
  onSelect,
  customRenderItem,
  customRenderDropdownButton,
  customIcon,
  style,
  textStyle,
  dropdownStyle,
  customStyle,
  onOpenDropdown,
  onCloseDropdown,
  activeOpacity,
  activeOpacityItem,
  testID,
  dropdownTopHeight = 300,
  initialVisible = false,
}: DropdownProps<T>) {
  const [open, setOpen] = useState(initialVisible);
  const [current, setCurrent] = useState(() => nextCurrentItem<T>(undefined, data, selectedItem));
  const [seen, setSeen] = useState({ data, selectedItem });
  const [listTop, setListTop] = useState(dropdownTopHeight);
  const pressArea = useRef<ViewHandle>(null);

  if (seen.data !== data || seen.selectedItem !== selectedItem) {
    setSeen({ data, selectedItem });
    setCurrent(nextCurrentItem(current, data, selectedItem));
  }

  const close = () => {
    setOpen(false);
    callIfFunction(onCloseDropdown);
  };

  // The list shows at once at the last known place and moves when the measurement lands.
  const openList = () => {
    const area = pressArea.current;
    if (!area) return;
    area.measure((_x, _y, _width, height, _pageX, pageY) => setListTop(pageY + height));
    setOpen(true);
    callIfFunction(onOpenDropdown);
  };

  const shownText = title || current?.name;
  const rows = data ?? [];

  return (
    <InputContainer label={label} helperText={helperText} error={error} customStyle={customStyle}>
      <View style={customStyle?.dropdownButtonContainer ?? styles.buttonContainer}>
        <TouchableOpacity
          ref={pressArea}
          style={styles.pressArea}
          activeOpacity={activeOpacity}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={shownText ?? undefined}
          accessibilityState={{ expanded: open }}
          onPress={open ? close : openList}
        >
          {customRenderDropdownButton ? (
            customRenderDropdownButton()
          ) : (
            <View
              style={[
                COMMON_STYLES.directionRow,
                COMMON_STYLES.fullWidth,
                COMMON_STYLES.flexCenter,
                styles.button,
                style,
              ]}
            >
              <View style={[customStyle?.textContainer, COMMON_STYLES.fill]}>
                <Text style={[textStyle, customStyle?.text]}>{shownText}</Text>
              </View>
              <View style={styles.arrow}>
                <Icon
                  icon={customIcon?.icon ?? (open ? 'arrowUp' : 'arrowDown16')}
                  width={customIcon?.width ?? 16}
                  height={customIcon?.height ?? 16}
                  color={customIcon?.color ?? COLORS.black}
                />
              </View>
            </View>
          )}
        </TouchableOpacity>
      </View>
      <Modal
        transparent
        animationType="none"
        visible={open}
        onRequestClose={close}
        accessibilityLabel={label || shownText}
      >
        {/* Beside the list, not around it: a button may not hold the list's own controls. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close list"
        />
        {/* An offset, not a margin, so that a caller's top margin adds to the list top. */}
        <View style={[styles.list, { top: listTop }, dropdownStyle, customStyle?.dropdown]}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {rows.map((item, index) => (
              <TouchableOpacity
                key={index}
                activeOpacity={activeOpacityItem}
                testID={item.testID}
                // A row of the caller's drawing may hold controls of its own, so only a plain
                // row is a button.
                accessibilityRole={customRenderItem ? undefined : 'button'}
                accessibilityLabel={item.name}
                style={[
                  styles.row,
                  customStyle?.itemContainer,
                  index < rows.length - 1 && (customStyle?.itemDivide ?? styles.divider),
                ]}
                onPress={(event) => {
                  if (pressedInTextField(event)) return;
                  setCurrent(item);
                  onSelect(item.id, item);
                  close();
                }}
              >
                {customRenderItem ? (
                  customRenderItem(item)
                ) : (
                  <Text style={[TEXT_STYLES.h2Black, styles.rowText]}>{item.name}</Text>
                )}
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </InputContainer>
  );
}
