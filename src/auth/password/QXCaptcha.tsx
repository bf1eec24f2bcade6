import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { forgotPassword } from '../../data/api';
import type { ApiReply } from '../../foundation/checks';
import type { ReCaptchaHandle } from './ReCaptchaComponent';
import { ReCaptchaV3 } from './ReCaptchaV3';
import { CAPTCHA_ACTION, captchaSettings } from './captchaSettings';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

/** A token older than this is not sent; the captcha is asked for a new one first. */
export const CAPTCHA_TOKEN_MAX_AGE_MS = 2 * 60 * 1000;
/** How long a press waits for a new token before it gives up. */
export const CAPTCHA_WAIT_MS = 20_000;

/** What a press gives its screen when no reply came: a request that is not done. */
export const CAPTCHA_FAILED_REPLY: ApiReply = { responseCode: 'captcha', responseMessage: '' };

export interface QXCaptchaHandle {
  sendForgotPasswordEmail(email: string): Promise<void>;
}

export interface QXCaptchaProps {
  onResetPassword: (reply: ApiReply) => void;
  setIsLoading: (loading: boolean) => void;
  ref?: Ref<QXCaptchaHandle>;
}

/**
 * The invisible captcha of the reset screens and the reset request it guards. Each token is
 * sent once; a press with no fresh token waits for the next one.
 */
export function QXCaptcha({ onResetPassword, setIsLoading, ref }: QXCaptchaProps) {
  const [settings] = useState(captchaSettings);
  const captcha = useRef<ReCaptchaHandle>(null);
  const held = useRef<{ token: string; at: number } | null>(null);
  const waiting = useRef<((token: string) => void)[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onReceiveToken = (token: string) => {
    held.current = { token, at: Date.now() };
    waiting.current.splice(0).forEach((resolve) => resolve(token));
  };

  const takeFreshToken = (): string | undefined => {
    const current = held.current;
    held.current = null;
    if (!current || Date.now() - current.at >= CAPTCHA_TOKEN_MAX_AGE_MS) return undefined;
    return current.token;
  };

  const nextToken = () =>
    new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        waiting.current = waiting.current.filter((w) => w !== done);
        reject(new Error('no captcha token came'));
      }, CAPTCHA_WAIT_MS);
      const done = (token: string) => {
        clearTimeout(timer);
        resolve(token);
      };
      waiting.current.push(done);
    });

  useImperativeHandle(ref, () => ({
    async sendForgotPasswordEmail(email: string) {
      setIsLoading(true);
      let reply: ApiReply = CAPTCHA_FAILED_REPLY;
      try {
        const fresh = takeFreshToken();
        const pending = fresh === undefined ? nextToken() : undefined;
        // The token of this press is spent; the next press gets the one asked for now.
        captcha.current?.refreshToken();
        const token = fresh ?? (await pending);
        reply = (await forgotPassword(email, token ?? '')) ?? CAPTCHA_FAILED_REPLY;
      } catch (error) {
        logger.warn('Password reset request failed', describeError(error));
      }
      if (!mounted.current) return;
      setIsLoading(false);
      onResetPassword(reply);
    },
  }));

  return (
    <ReCaptchaV3
      ref={captcha}
      siteKey={settings.siteKey}
      action={CAPTCHA_ACTION}
      captchaDomain={settings.captchaDomain}
      scriptUrl={settings.scriptUrl}
      onReceiveToken={onReceiveToken}
    />
  );
}
