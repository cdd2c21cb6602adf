import { useEffect, useRef, useState } from 'react';

/**
 * The group's switch as the user last set it: a flip shows at once, though the group writes its
 * fields only after its flight, so that a second tap during the flight turns the group back off.
 * The shown value follows the store again once the write lands or the flip's sequence ends.
 */
export function useGroupSwitch(
  stored: boolean,
  toggle: (enabled: boolean) => Promise<unknown>,
): [boolean, (enabled: boolean) => void] {
  const [pending, setPending] = useState<boolean | null>(null);
  const latest = useRef(0);
  useEffect(() => {
    if (pending === stored) setPending(null);
  }, [pending, stored]);
  const set = (enabled: boolean): void => {
    const flip = ++latest.current;
    setPending(enabled);
    void toggle(enabled).finally(() => {
      if (latest.current === flip) setPending(null);
    });
  };
  return [pending ?? stored, set];
}
