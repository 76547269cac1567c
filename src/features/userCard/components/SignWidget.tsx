/*
 * Shows the signature with its length and passes the text to the editing page in the address.
 */
import { Routes } from '../../../base/navigation/routes';
import { useThemeData } from '../../../ui/text/useThemeData';
import { FieldRow } from './FieldRow';

/** The signature, edited on its own page. */
export function SignWidget({ sign }: { sign: string | null | undefined }) {
  const theme = useThemeData();
  const text = sign ?? '';
  // The text is encoded so that characters like & or # survive in the query.
  return (
    <FieldRow
      label="签名"
      value={text}
      extra={<span style={theme.textTheme.overline}>{`${[...text].length}/60 `}</span>}
      onTap={() => void Routes.router.navigateTo(`/my/edit_sign?sign=${encodeURIComponent(text)}`)}
    />
  );
}
