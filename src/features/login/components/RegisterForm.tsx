import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';

export interface RegisterFormProps {
  /** The text of the button under the fields. */
  submitText: string;
  onSubmit: () => void;
  children: ReactNode;
}

/** The fields of a sign-up or recovery step with its submit button; enter submits too. */
export function RegisterForm({ submitText, onSubmit, children }: RegisterFormProps) {
  return (
    <form
      className="register-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
      <Button block color="primary" shape="rounded" type="submit" className="register-submit">
        {submitText}
      </Button>
    </form>
  );
}
