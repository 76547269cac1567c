/*
 * Shows a one-field form whose text and error live in a model local to the page. Edits pass
 * through the character limit into the field, and the selectors bring the field's value and error
 * back into the render. The app bar action and the form's own submit event share one handler,
 * which validates first and then lets the model send the text.
 */
import { TextArea } from 'antd-mobile';
import { useEffect } from 'react';
import { usePageRoute } from '../../../base/navigation/pageRoute';
import { characterCount } from '../../../core/util/characters';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { useCharacterLimit } from '../../../ui/text/useCharacterLimit';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import '../components/settings.css';
import { FEEDBACK_MAX_LENGTH, FeedbackPageModel } from '../models/feedbackPageModel';

/** Sends one free-text message to the team. */
export function FeedbackPage() {
  const route = usePageRoute();
  const model = useLocalModel(() => new FeedbackPageModel());
  const { field } = model;
  // Ties the validator to the lifetime of the page: the field gets it on mount and is unmounted in
  // the cleanup.
  useEffect(() => {
    field.mount(model.contentValidator);
    return () => field.unmount();
  }, [field, model]);
  // An unset value is shown as '', which keeps the text area controlled from the first render.
  const value = useNotifierSelect(field, (f) => f.value ?? '');
  const error = useNotifierSelect(field, (f) => f.error);
  const limit = useCharacterLimit(FEEDBACK_MAX_LENGTH, (text) => field.setValue(text));

  const submit = () => {
    // A refused text ends here, before any request; the message reaches the page through the
    // field's error.
    if (!model.formKey.validate()) return;
    // The model must have this page's route before feedback() starts, since the call itself passes
    // none.
    model.context = route;
    void model.feedback();
  };

  return (
    <div className="settings-page">
      <AccountAppBar title="意见反馈" action="提交" onAction={submit} />
      <form
        className="settings-body"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would carry out its native form submit and reload the app.
          event.preventDefault();
          submit();
        }}
      >
        <div className="feedback-field">
          <TextArea
            value={value}
            placeholder="写下您的建议"
            autoSize={{ minRows: 1, maxRows: 10 }}
            showCount={() => <div className="adm-text-area-count">{`${characterCount(value)}/${FEEDBACK_MAX_LENGTH}`}</div>}
            aria-invalid={error ? true : undefined}
            onChange={limit.onChange}
            onCompositionStart={limit.onCompositionStart}
            onCompositionEnd={limit.onCompositionEnd}
          />
        </div>
        {error && (
          <div className="feedback-field-message" role="alert">
            {error}
          </div>
        )}
      </form>
    </div>
  );
}
