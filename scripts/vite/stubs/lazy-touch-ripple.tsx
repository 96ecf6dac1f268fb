// Stands in for the press ripple of MUI's ButtonBase, so that the ripple's code is not part of the
// first screen. The real ripple is fetched once the first screen is done; a press that comes
// before it is played on it as soon as it is there.
import { useCallback, useImperativeHandle, useRef } from 'react';
import type { ComponentType, Ref, RefAttributes } from 'react';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { lazyValue, useLazyValue } from '../../../src/app/core/lazy-value';
import { afterFirstPaint } from '../../../src/app/platform/after-first-paint';

type Ripple = ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;
type Call = (real: TouchRippleActions) => void;

export const touchRipple = lazyValue(() =>
  import('@mui/material/ButtonBase/TouchRipple').then(
    (module) => module.default as unknown as Ripple,
  ),
);

export default function LazyTouchRipple({
  ref,
  ...props
}: TouchRippleProps & { ref?: Ref<TouchRippleActions> }) {
  const Real = useLazyValue(touchRipple);
  const real = useRef<TouchRippleActions | null>(null);
  // The calls of the latest press made before the real ripple was there.
  const waiting = useRef<Call[]>([]);

  useImperativeHandle(ref, (): TouchRippleActions => {
    const call = (run: Call, newPress = false) => {
      if (real.current) return run(real.current);
      if (newPress) waiting.current = [];
      waiting.current.push(run);
    };
    return {
      start: (...args) => call((r) => r.start(...args), true),
      stop: (...args) => call((r) => r.stop(...args)),
      pulsate: (...args) => call((r) => r.pulsate(...args)),
    };
  }, []);

  const attach = useCallback((actions: TouchRippleActions | null) => {
    real.current = actions;
    if (actions) for (const run of waiting.current.splice(0)) run(actions);
  }, []);

  return Real ? <Real {...props} ref={attach} /> : null;
}

// Fetched once the first screen is done, so that it neither competes with the first screen's
// pictures nor makes a later first press wait.
if (typeof window !== 'undefined') {
  void afterFirstPaint().then(() => touchRipple.load().catch(() => undefined));
}
