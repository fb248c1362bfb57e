/*
 * Draws a card around whatever its render prop returns, with a close button pinned to one of the
 * top corners. The card's look is built from three base styles that are on unless switched off one
 * by one, followed by the caller's own style.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, COMMON_STYLES } from '../../theme';
import { IconButton } from './IconButton';
import type { PressInfo } from './Touchable';

export type TooltipProps = {
  render?: (props: TooltipProps) => ReactNode;
  close?: (info: PressInfo<undefined>) => void;
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Each flag set to true removes one base style; a flag left out keeps it.
   */
  withoutBaseStyle?: { center?: boolean; padding?: boolean; baseContainer?: boolean };
  isExistLeft?: boolean;
  showExistIcon?: boolean;
};

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  baseContainer: {
    paddingTop: 16,
    borderRadius: 3,
    backgroundColor: COLORS.whiteFour,
    shadowColor: COLORS.black13,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 1,
  },
  closeBox: { position: 'absolute', top: 8, width: 40, height: 40, zIndex: 1000 },
  closeArea: { width: 40, height: 40 },
});

function TooltipCard(props: TooltipProps) {
  const { render, close, customStyle, withoutBaseStyle, isExistLeft, showExistIcon = true } = props;
  return (
    <View
      style={[
        !withoutBaseStyle?.center && styles.center,
        !withoutBaseStyle?.padding && COMMON_STYLES.rightLeftPadding16,
        !withoutBaseStyle?.baseContainer && styles.baseContainer,
        customStyle,
      ]}
    >
      <View style={[styles.closeBox, isExistLeft ? { left: 8 } : { right: 8 }]}>
        {showExistIcon ? (
          <IconButton
            icon={{ source: 'xIcon24', style: { width: 24, height: 24 } }}
            customStyle={styles.closeArea}
            accessibilityLabel="Close"
            onPress={close}
          />
        ) : null}
      </View>
      {render?.(props)}
    </View>
  );
}

/**
 * memo compares props shallowly: an inline render function is new on each parent render and makes
 * the card draw again.
 */
export const Tooltip = memo(TooltipCard);
