import { useContext } from 'react';
import { PageRouteContext } from '../../base/navigation/pageRoute';
import { Routes } from '../../base/navigation/routes';
import { SheetContext } from './sheetContext';

/**
 * Closes the route the caller is shown in: its sheet when it is in one, else its page. The first
 * page of the stack is never closed.
 */
export function useCloseRoute(): (value?: unknown) => void {
  const sheet = useContext(SheetContext);
  const page = useContext(PageRouteContext);
  if (sheet) return (value) => sheet.close(value);
  if (page) return (value) => page.pop(value);
  return (value) => void Routes.router.pop(value);
}
