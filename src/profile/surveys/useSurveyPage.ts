import { useState } from 'react';

import { SurveyService, type SurveyRecord } from '../../data';
import { showMessageToast, TOAST_CHANNELS } from '../../foundation/components';
import { activeEvent } from '../../foundation/storage';

/** The toast type of the surveys' "Survey submitted" notice. */
/** The survey whose page a list has open, and what the page's close and submission do. */
export function useSurveyPage(onSubmitted: () => void | Promise<void>) {
  const [openSurvey, setOpenSurvey] = useState<SurveyRecord | undefined>();
  return {
    openSurvey,
    open: setOpenSurvey,
    pageProps: {
      survey: openSurvey,
      showSurveyDetailModal: openSurvey !== undefined,
      setShowSurveyDetailModal: () => setOpenSurvey(undefined),
      showMessageSubmitted: () => {
        setOpenSurvey(undefined);
        void onSubmitted();
      },
    },
  };
}

/** Reloads the surveys, then says that the survey went in; the reload never fails outward. */
export async function reloadAndConfirm(toastType: string = TOAST_CHANNELS.MESSAGE): Promise<void> {
  await SurveyService.loadStore(activeEvent);
  showMessageToast(toastType);
}
