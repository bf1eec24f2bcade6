import { showErrorToast, TOAST_CHANNELS } from '../../foundation/components';

/** The sheet's error toast, at the top until its close mark is pressed. */
export const showSheetError = (errorMessage: string) =>
  showErrorToast(TOAST_CHANNELS.MESSAGE, { errorMessage });
