import { useImperativeHandle, useRef, type Ref } from 'react';

import {
  ReCaptchaComponent,
  type ReCaptchaHandle,
  type ReCaptchaProps,
} from './ReCaptchaComponent';

/** The captcha of version 3: invisible, one token per request. */
export function ReCaptchaV3({ ref, ...props }: ReCaptchaProps & { ref?: Ref<ReCaptchaHandle> }) {
  const inner = useRef<ReCaptchaHandle>(null);
  useImperativeHandle(ref, () => ({ refreshToken: () => inner.current?.refreshToken() }));
  return <ReCaptchaComponent ref={inner} {...props} />;
}
