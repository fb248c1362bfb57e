import type { RefObject } from 'react';
import type { View } from 'react-native';

export type DialogLayerOptions = {
  /** Whether the layer is on screen now. */
  open: boolean;
  /** The views the layer is drawn in; everything else is the page behind it. */
  parts: readonly RefObject<View | null>[];
  /** What Escape does: the layer's own close action. Without it Escape leaves the layer open. */
  onEscape?: () => void;
  /** A dialog keeps the focus and makes the page behind it unreachable; a sheet leaves the page usable. */
  blocksPage: boolean;
};

// Phones have no keyboard focus to keep and no Escape key; a dialog's own views take the touches.
export function useDialogLayer(_options: DialogLayerOptions): void {}
