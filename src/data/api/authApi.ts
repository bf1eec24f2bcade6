// Sign-in, the password reset and the new password.
import { getGlobalApiProfileToken } from '../globalConfiguration/globalStorage';
import { d, optionalText, replyEnvelope, type ApiReply } from '../../foundation/checks';
import { isMultiEvent } from '../../foundation/constants';
import { Endpoints, type RequestHeaders } from '../../foundation/http';
import { getApiProfileToken, getLoginApiProfileToken } from '../config';
import { post, url } from './request';
import type { LoginCredentials } from './types';
import { activeEvent } from '../../foundation/storage';

const EVENT_AUTH_CODE = 'multieventauthlogin';

async function passwordHeaders(): Promise<RequestHeaders> {
  let apiProfile = await getLoginApiProfileToken(activeEvent);
  if (!apiProfile) {
    apiProfile = isMultiEvent
      ? await getGlobalApiProfileToken()
      : await getApiProfileToken(activeEvent);
  }
  const headers: RequestHeaders = { apiProfile };
  if (isMultiEvent) headers.event = EVENT_AUTH_CODE;
  return headers;
}

const loginReply = replyEnvelope.extend({ jwt: optionalText });
export type LoginReply = d.Infer<typeof loginReply>;

export async function apiLogin(credentials: LoginCredentials): Promise<LoginReply> {
  const { qxApiProfileId: _profile, mobile: _mobile, ...fields } = credentials;
  const profile =
    (await getLoginApiProfileToken(activeEvent)) || (await getApiProfileToken(activeEvent));
  const body = { ...fields, qxApiProfileId: profile, mobile: true };
  return post(loginReply, url(Endpoints.LOGIN), body);
}

export async function forgotPassword(email: string, captchaToken: string): Promise<ApiReply> {
  const headers = await passwordHeaders();
  return post(
    replyEnvelope,
    url(Endpoints.FORGOT_PASSWORD),
    { email, captcha: captchaToken, useCaptchaV3: true, returnUrl: 'the mobile app' },
    headers,
  );
}

/** The token is the one the refused sign-in gave, not the stored user token. */
export async function changePassword(newPassword: string, token: string): Promise<ApiReply> {
  const headers = { ...(await passwordHeaders()), qxauthtoken: token };
  return post(replyEnvelope, url(Endpoints.CHANGE_PASSWORD), { password: newPassword }, headers);
}
