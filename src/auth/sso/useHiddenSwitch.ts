import { useRef } from 'react';

import { useTimerSet } from '../../foundation/components';
import { LoginTypes, type SetLoginType } from '../login/loginTypes';

const WINDOW_MS = 2000;
const PRESSES_BEFORE_SWITCH = 3;

/**
 * The hidden way to the e-mail form: four presses within two seconds of the first. The timer
 * puts the count back whatever it has reached.
 */
export function useHiddenSwitch(setLoginType: SetLoginType): () => void {
  const count = useRef(0);
  const timers = useTimerSet();
  return () => {
    if (count.current === 0) {
      timers.after(WINDOW_MS, () => {
        count.current = 0;
      });
    }
    if (count.current === PRESSES_BEFORE_SWITCH) {
      count.current = 0;
      setLoginType(LoginTypes.QX);
    } else {
      count.current += 1;
    }
  };
}
