import type { ReactNode } from 'react';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import './account.css';

export interface AccountFormPageProps {
  title: string;
  /** The text action of the bar; it submits, as the keyboard's enter does. */
  action: string;
  onSubmit: () => void;
  centerTitle?: boolean;
  children: ReactNode;
}

/** An account page of one form: the title bar's action and the form's own submit do the same. */
export function AccountFormPage({ title, action, onSubmit, centerTitle, children }: AccountFormPageProps) {
  return (
    <div className="account-page">
      <AccountAppBar title={title} action={action} onAction={onSubmit} centerTitle={centerTitle} />
      <form
        className="account-body"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        {children}
      </form>
    </div>
  );
}
