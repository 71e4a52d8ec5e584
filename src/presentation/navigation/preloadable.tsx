import { lazy, type ComponentType } from "react";

export interface Preloadable<P extends object> {
  /** Renders the component; it suspends only while the code is still on its way. */
  readonly Component: ComponentType<P>;
  /** Starts fetching the code; a failed fetch may be tried again. */
  readonly preload: () => Promise<void>;
}

/**
 * A screen whose code is fetched on demand and may be fetched ahead of its first showing. Once
 * the code is there the screen renders at once: a component that suspends, even for a moment,
 * has its reveal held back by React (up to 300 ms), which a screen fetched ahead should not pay.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const WhileLoading = lazy(() => fetchCode().then((component) => ({ default: component })));
  function PreloadedScreen(props: P) {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <WhileLoading {...props} />;
  }
  return {
    Component: PreloadedScreen,
    preload: () => fetchCode().then(() => undefined),
  };
}
