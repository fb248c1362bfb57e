import { useRef, useState } from 'react';

import { thresholdToCelsius } from '../../domain/thresholds';
import type { GeneralThresholdOutcome } from '../../stores/views/CommonViewStore';
import type { ModalThresholdProps } from './ModalThreshold';

export const THRESHOLD_NOT_SAVED = 'The threshold could not be saved. Please try again.';

type Deps = {
  isMetric: boolean;
  setGeneralThreshold: (threshold: number) => Promise<GeneralThresholdOutcome>;
};

// The general threshold dialog: entry, then a confirming step, then the save.
export function useGeneralThresholdDialog({ isMetric, setGeneralThreshold }: Deps) {
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // The unit the dialog was opened in: what is typed is converted with it, whatever changes meanwhile.
  const [dialogMetric, setDialogMetric] = useState(isMetric);
  // Each opening is its own attempt: a late answer to an earlier one does not touch this one.
  const opening = useRef(0);

  const open = () => {
    opening.current += 1;
    setDialogMetric(isMetric);
    setErrorText(null);
    setShown(true);
  };

  const close = () => {
    opening.current += 1;
    setConfirming(false);
    setShown(false);
    setErrorText(null);
  };

  const apply = async (text: string | undefined) => {
    if (text === undefined || text === '' || text === '-') return;
    if (!confirming) {
      setConfirming(true);
      return;
    }
    const attempt = opening.current;
    setBusy(true);
    setErrorText(null);
    const outcome = await setGeneralThreshold(thresholdToCelsius(Number(text), dialogMetric));
    setBusy(false);
    if (attempt !== opening.current) return;
    if (outcome === 'failed') setErrorText(THRESHOLD_NOT_SAVED);
    else close();
  };

  const dialog: ModalThresholdProps = {
    headerTitle: confirming ? 'Are you sure?' : 'Set threshold',
    bodyText: confirming
      ? 'You are going to change the alert threshold for all areas and blocks'
      : 'Set threshold for all blocks',
    inputText: '',
    showModal: shown,
    onApply: (text) => void apply(text),
    onClose: close,
    pending: busy,
    isMetric: dialogMetric,
    isConfirmation: confirming,
    errorText,
  };
  return { open, dialog };
}
