import { useEffect } from 'react';

import { LoadOnce } from '@/core/state/LoadOnce';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { dialogQueue, dismissDialog } from '@/ui/kit/alerts';
import { AppModal } from './AppModal';
import { whenIdle } from './whenIdle';

export const ALERT_TEST_ID = 'alert-dialog';

/**
 * The dialog's drawing (its marks pull in the SVG library): fetched once the start is idle, or at
 * once by a dialog asked for before that; from then on every dialog shows at once.
 */
export const alertDialog = new LoadOnce(() => import('./AlertDialog'));

/** Shows the queued dialogs one at a time; mounted once at the root. */
export function AlertHost() {
  const queue = useObservable(dialogQueue);
  const current = queue[0];
  const view = useObservable(alertDialog.arrived);
  // A dialog asked for before the drawing arrived fetches it now (again after a failed fetch, with
  // the next dialog); otherwise it is fetched once the start is idle.
  const asking = view === undefined ? current?.id : undefined;
  useEffect(() => {
    if (view) return;
    const load = () => void alertDialog.load().catch(() => undefined);
    if (asking === undefined) return whenIdle(load);
    load();
  }, [view, asking]);
  return (
    <AppModal
      label={current?.title ?? current?.message}
      visible={current != null && view !== undefined}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {
        if (current?.dismissible) dismissDialog(current.id);
      }}
    >
      {current && view ? <view.DialogView key={current.id} entry={current} testID={ALERT_TEST_ID} /> : null}
    </AppModal>
  );
}
