// The sign-in screens' text field is the kit's styled field.
export { Input } from '../../foundation/components';
export type { InputProps } from '../../foundation/components';
