import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from "react";
import { LoadFailureBoundary, ModuleLoadError } from "./LoadFailureBoundary";

export interface Preloadable<P extends object> {
  /**
   * Renders the component; it suspends only while the code is still on its way, and shows the
   * fallback when the code could not be fetched.
   */
  readonly Component: ComponentType<P>;
  /** Starts fetching the code; a failed fetch may be tried again. */
  readonly preload: () => Promise<void>;
}

/** One try at rendering the code; React keeps a lazy component's failure for good. */
interface Attempt<P extends object> {
  readonly component: LazyExoticComponent<ComponentType<P>>;
  failed: boolean;
}

/**
 * A module whose code is fetched on demand and may be fetched ahead of its first showing. Once
 * the code is there the module renders at once: a component that suspends, even for a moment,
 * has its reveal held back by React (up to 300 ms), which a module fetched ahead should not pay.
 * When the code cannot be fetched, `fallback` stands in its place (see `LoadFailureBoundary`)
 * and its retry fetches it again; so does the next showing of the module.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (retry: () => void, props: P) => ReactNode,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw new ModuleLoadError(error);
      },
    );
    return loading;
  };
  const newAttempt = (): Attempt<P> => {
    const attempt: Attempt<P> = {
      failed: false,
      component: lazy(() =>
        fetchCode().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            attempt.failed = true;
            throw error;
          },
        ),
      ),
    };
    return attempt;
  };
  // Kept until its failure is on screen: a new one at once would fetch again without end.
  let current: Attempt<P> | undefined;
  const forgetFailure = () => {
    if (current?.failed) current = undefined;
  };

  function Module(props: P) {
    // Once shown through an attempt, the module keeps it: another type in its place would mount
    // the screen anew and lose what it holds.
    if (current === undefined && loaded !== undefined) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    current ??= newAttempt();
    const Attempted = current.component;
    return <Attempted {...props} />;
  }
  function PreloadedModule(props: P) {
    return (
      <LoadFailureBoundary
        fallback={(retry) => fallback(retry, props)}
        onFailureShown={forgetFailure}
      >
        <Module {...props} />
      </LoadFailureBoundary>
    );
  }
  return {
    Component: PreloadedModule,
    preload: () => fetchCode().then(() => undefined),
  };
}
