import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { toastService } from '../../utils/toastService';

/** The toast over every route: centred, taking no taps. Draws nothing while no toast shows. */
export function ZqToastLayer(): ReactElement | null {
  const [toast, setToast] = useState(toastService.current);
  useEffect(() => toastService.listen(setToast), []);
  if (toast === null) return null;
  return (
    <div className="zq-toast-layer" aria-live="polite">
      <div key={toast.id} className="zq-toast" role="status">
        {toast.text}
      </div>
    </div>
  );
}
