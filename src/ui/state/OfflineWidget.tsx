import { useEffect, useState, type ReactNode } from 'react';
import { getConnectivity, type ConnectivityState } from '../../platform/connectivity';
import { checkConnectionOnce } from './connectionCheck';
import { NoConnectivityWidget } from './NoConnectivityWidget';

export interface OfflineWidgetProps {
  children: ReactNode;
  onReload: () => void;
  /** Show the list even when offline; callers pass whether it already holds items. */
  showChild: boolean;
  /** The guard stands among the pieces of a scrolling list: the notice takes its own height there
   * instead of filling the parent. */
  isSliver?: boolean;
}

/**
 * Shows the offline notice in place of an empty list when the device had no connection as the
 * list first appeared. The connection is checked once; later changes are not followed.
 */
export function OfflineWidget({ children, onReload, showChild, isSliver = false }: OfflineWidgetProps) {
  // Absent until the check answers, and after a failed check: counts as connected.
  const [connection, setConnection] = useState<ConnectivityState | null>(null);

  // An answer after the guard has gone is dropped.
  useEffect(() => checkConnectionOnce(getConnectivity(), setConnection), []);

  if (connection !== 'none' || showChild) return <>{children}</>;
  const notice = <NoConnectivityWidget onReload={onReload} />;
  return isSliver ? (
    <div className="tarvik-offline-sliver" style={{ padding: '40px 0' }}>
      {notice}
    </div>
  ) : (
    notice
  );
}
