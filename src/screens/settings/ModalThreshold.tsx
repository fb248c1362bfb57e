/*
 * Asks for a temperature threshold, or for a plain confirmation when there is no input, and passes
 * the result to the caller. Typed text goes through `acceptsThresholdText` before it is kept, and
 * Apply is enabled only once `thresholdOfText` can read it as a value. The caller drives the steps
 * through props: open or closed, confirming, pending, failed. The text itself lives here, and is
 * set back to `inputText` when certain of those props change.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  Text as PlatformText,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { mainColor } from '../../domain/constants';
import { acceptsThresholdText, THRESHOLD_MAX_LENGTH, thresholdOfText } from '../../domain/thresholds';
import { COLORS, TEXT_STYLES, textStyle } from '../../theme';
import { ModalContainer } from '../../ui/components/ModalContainer';

export type ModalThresholdProps = {
  headerTitle: string;
  bodyText: string;
  /** What the input starts from; without it the dialog has no input. */
  inputText?: string;
  showModal: boolean;
  /**
   * Gets the text as typed, not a parsed number, in the unit given by `isMetric`; undefined when
   * the dialog has no input.
   */
  onApply: (text: string | undefined) => void;
  onClose: () => void;
  pending?: boolean;
  isMetric: boolean;
  /** The confirming step: no input, the typed text kept. */
  isConfirmation?: boolean;
  /** Why the last Apply did not go through. */
  errorText?: string | null;
  /** Whether there is anything to apply to. */
  canApply?: boolean;
};

/**
 * The plain numeric pad on iOS has no minus key, while this keyboard has one.
 */
const KEYBOARD = Platform.select({ ios: 'numbers-and-punctuation', default: 'numeric' } as const);

// The dialog owns what may be typed, in the user's unit; what Apply does is the caller's.
export function ModalThreshold({
  headerTitle,
  bodyText,
  inputText,
  showModal,
  onApply,
  onClose,
  pending = false,
  isMetric,
  isConfirmation = false,
  errorText,
  canApply = true,
}: ModalThresholdProps) {
  // `inputText` counts here only on the first render; later values come in through the comparison
  // below.
  const [text, setText] = useState(inputText);
  const input = useRef<TextInput>(null);
  // The confirming step hides the field but leaves `text` as it is, so Apply still passes on what
  // was typed.
  const inputShown = text !== undefined && !isConfirmation;
  const unit = isMetric ? '°C' : '°F';

  // Every opening and closing starts from `inputText`; the typed text survives the confirming step,
  // the running save and a failed one, so nothing typed is lost to a retry.
  const [seen, setSeen] = useState({ showModal, inputText, isConfirmation });
  // Compares the props with those of the last render during rendering itself, so that the old text
  // is not painted first, as it could be with an effect. `pending` and `errorText` are left out on
  // purpose of the comparison: if the input starts at "2", the user types "5" and the save fails,
  // neither change touches the text and "5" stays.
  if (
    seen.showModal !== showModal ||
    seen.inputText !== inputText ||
    seen.isConfirmation !== isConfirmation
  ) {
    // Must run whenever the comparison finds a difference; otherwise the condition would hold
    // again on the next pass and React would stop with too many re-renders.
    setSeen({ showModal, inputText, isConfirmation });
    if (!pending && !isConfirmation) setText(inputText);
  }

  // Focus has to wait for an effect, since the field exists only after the render is committed.
  // The optional call covers a field that is not mounted.
  useEffect(() => {
    if (showModal && inputText !== undefined && !isConfirmation) input.current?.focus();
  }, [showModal, inputText, isConfirmation]);

  // Without an input there is nothing to parse, so undefined text passes. Otherwise the text must
  // give a value; the comparison is with null, so a threshold of 0 counts as valid.
  const applicable = canApply && !pending && (text === undefined || thresholdOfText(text, isMetric) !== null);

  return (
    <ModalContainer
      show={showModal}
      location="middle"
      header={headerTitle}
      onClose={onClose}
      customStyles={{ container: styles.container }}
    >
      <PlatformText style={[TEXT_STYLES.t4, styles.body]}>{bodyText}</PlatformText>
      {inputShown ? (
        <View style={styles.entry}>
          <TextInput
            ref={input}
            value={text}
            onChangeText={(next) => {
              // Refused text is not stored, and because the field is controlled it goes back to
              // the last accepted text.
              if (acceptsThresholdText(next, isMetric)) setText(next);
            }}
            maxLength={THRESHOLD_MAX_LENGTH}
            keyboardType={KEYBOARD}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            accessibilityLabel={`Threshold in ${unit}`}
            testID="threshold-input"
            style={styles.input}
          />
          <PlatformText style={[TEXT_STYLES.h4Black, styles.unit]} testID="threshold-unit">
            {unit}
          </PlatformText>
        </View>
      ) : null}
      {errorText ? (
        <PlatformText accessibilityRole="alert" style={[TEXT_STYLES.h5Black, styles.error]}>
          {errorText}
        </PlatformText>
      ) : null}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onClose} style={[styles.button, styles.cancel]}>
          <PlatformText style={CANCEL_TEXT}>Cancel</PlatformText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apply"
          accessibilityState={{ disabled: !applicable, busy: pending }}
          disabled={!applicable}
          onPress={() => onApply(text)}
          style={[styles.button, styles.apply, !applicable && styles.applyDisabled]}
        >
          {pending ? (
            <ActivityIndicator size="small" color={COLORS.whiteFour} style={styles.spinner} />
          ) : null}
          <PlatformText style={APPLY_TEXT}>Apply</PlatformText>
        </Pressable>
      </View>
    </ModalContainer>
  );
}

/**
 * These constants and the styles stand below the component that uses them; that works because they
 * are read when it renders, after the module has finished loading.
 */
const CANCEL_TEXT = textStyle('h4Black', mainColor);
const APPLY_TEXT = textStyle('h4Black', COLORS.whiteFour);

const styles = StyleSheet.create({
  // The share of the width left over, split evenly, so a wide browser window keeps the dialog centred.
  container: { width: '95%', left: '2.5%', marginTop: -130, alignItems: 'stretch' },
  body: { textAlign: 'center', marginBottom: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: mainColor,
    color: COLORS.black,
    textAlign: 'left',
    height: 40,
    paddingHorizontal: 10,
    fontSize: 16,
  },
  unit: { marginLeft: 8 },
  error: { backgroundColor: COLORS.vermillion10, padding: 8, marginBottom: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.white,
    borderRadius: 3,
  },
  cancel: { marginRight: 8 },
  apply: { backgroundColor: mainColor, marginLeft: 8 },
  applyDisabled: { opacity: 0.5 },
  spinner: { marginRight: 8 },
});
