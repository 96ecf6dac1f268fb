// Stands in for the spinner MUI's IconButton shows while `loading`: the real one is fetched the
// first time a button shows it, and nothing is drawn until it is there.
import type { CircularProgressProps } from '@mui/material/CircularProgress';
import { lazyValue, useLazyValue } from '../../../src/app/core/lazy-value';

const circularProgress = lazyValue(() =>
  import('@mui/material/CircularProgress').then((module) => module.default),
);

export default function LazyCircularProgress(props: CircularProgressProps) {
  const CircularProgress = useLazyValue(circularProgress);
  return CircularProgress ? <CircularProgress {...props} /> : null;
}
