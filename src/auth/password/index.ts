export { ForgotPassword } from './ForgotPassword';
export { ForgotPasswordConfirm } from './ForgotPasswordConfirm';
export { ResetPassword } from './ResetPassword';
export { QXCaptcha } from './QXCaptcha';
export type { QXCaptchaHandle, QXCaptchaProps } from './QXCaptcha';
export { ReCaptchaV3 } from './ReCaptchaV3';
export { ReCaptchaComponent } from './ReCaptchaComponent';
export type { ReCaptchaHandle, ReCaptchaProps } from './ReCaptchaComponent';
