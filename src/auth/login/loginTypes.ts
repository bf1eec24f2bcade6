export const LoginTypes = {
  SSO: 'SSO',
  QX: 'QX',
} as const;

export type LoginType = (typeof LoginTypes)[keyof typeof LoginTypes];

/** The setter of the sign-in chooser's login type, handed to the screen it shows. */
export type SetLoginType = (type: LoginType) => void;
