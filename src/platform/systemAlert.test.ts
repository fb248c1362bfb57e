/*
 * Checks both branches of showSystemAlert by switching Platform.OS and watching which alert
 * receives the text.
 */
import { Alert, Platform } from 'react-native';

import { showSystemAlert } from './systemAlert';

afterEach(() => {
  // This also puts a replaced Platform.OS back, so 'web' does not reach the next test.
  jest.restoreAllMocks();
});

describe('showSystemAlert', () => {
  it('uses the platform alert on phones', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showSystemAlert('The store page could not be opened.');
    expect(alert).toHaveBeenCalledWith('The store page could not be opened.');
  });

  it("uses the page's dialog in a browser, where the platform alert draws nothing", () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const nativeAlert = jest.spyOn(Alert, 'alert');
    const page = globalThis as unknown as { alert?: (message: string) => void };
    page.alert = jest.fn();
    try {
      showSystemAlert('Signing out failed, please try again.');
      expect(page.alert).toHaveBeenCalledWith('Signing out failed, please try again.');
      expect(nativeAlert).not.toHaveBeenCalled();
    } finally {
      // The fake is a plain assignment that restoreAllMocks knows nothing of, so it is removed
      // here, even after a failed expectation.
      delete page.alert;
    }
  });
});
