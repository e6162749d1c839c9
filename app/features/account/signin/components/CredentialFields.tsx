import * as icons from '@/ui/icons/tabler';

import { Input } from './Input';

const FORM_INPUT_CLASS = 'dark:bg-primary-700 dark:text-white';

export type CredentialFieldsProps = {
  /** The forms' test ids: `<prefix>-email`, `<prefix>-password`. */
  testIDPrefix: string;
  email: string;
  setEmail: (text: string) => void;
  emailPlaceholder: string;
  /** The e-mail field's red border. */
  emailError: boolean;
  password: string;
  setPassword: (text: string) => void;
  passwordPlaceholder: string;
  isPasswordMasked: boolean;
  togglePasswordMasked: () => void;
};

/** The e-mail field and the password field with its show / hide button, as both account forms draw them. */
export function CredentialFields(props: CredentialFieldsProps) {
  const masked = props.isPasswordMasked;
  return (
    <>
      <Input
        testID={`${props.testIDPrefix}-email`}
        value={props.email}
        setValue={props.setEmail}
        type="email-address"
        placeholder={props.emailPlaceholder}
        error={props.emailError}
        className={FORM_INPUT_CLASS}
      />
      <Input
        testID={`${props.testIDPrefix}-password`}
        value={props.password}
        setValue={props.setPassword}
        type="default"
        placeholder={props.passwordPlaceholder}
        password={masked}
        icon={masked ? icons.eye : icons.eyeOff}
        iconLabel={masked ? 'Show password' : 'Hide password'}
        onIconPress={props.togglePasswordMasked}
        className={FORM_INPUT_CLASS}
      />
    </>
  );
}
