import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

// A screen whose code loads when it first opens; the fallback fills the screen meanwhile.
export function lazyScreen(
  load: () => Promise<{ default: ComponentType<any> }>,
  fallback: ReactNode = null,
): ComponentType<any> {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
