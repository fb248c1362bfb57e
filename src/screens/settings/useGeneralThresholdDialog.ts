import { useState } from 'react';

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

  const close = () => {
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
    setBusy(true);
    setErrorText(null);
    const outcome = await setGeneralThreshold(thresholdToCelsius(Number(text), isMetric));
    setBusy(false);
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
    isMetric,
    isConfirmation: confirming,
    errorText,
  };
  return { open: () => setShown(true), dialog };
}
