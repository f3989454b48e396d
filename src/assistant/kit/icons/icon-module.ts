/** A loaded drawing: its one value is the SVG text of the drawing. */
export interface IconModule {
  readonly default: string;
}

export type IconModuleLoader = () => Promise<IconModule>;

/** A loader that fetches on its first call only; later calls get the same module. */
export function loadOnce(fetch: IconModuleLoader): IconModuleLoader {
  let module: Promise<IconModule> | undefined;
  return () => {
    // A failed fetch is forgotten, so that a later icon asking for the name tries again.
    module ??= fetch().catch((error: unknown) => {
      module = undefined;
      throw error;
    });
    return module;
  };
}
