type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * A service whose code loads with its first call: what the start does not need stays out of
 * the first download. Every listed method must answer a promise; a load that failed (no
 * connection in a browser) is tried again by the next call.
 */
export function loadedOnFirstCall<T extends { [K in M]: AsyncMethod }, M extends keyof T>(
  load: () => Promise<T>,
  methods: readonly M[],
  /** Methods that have nothing to do before a load (a close of what never opened): they load nothing. */
  { idleUntilLoaded = [] }: { idleUntilLoaded?: readonly M[] } = {},
): Pick<T, M> {
  let loading: Promise<T> | undefined;
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const service = {} as Pick<T, M>;
  for (const name of methods) {
    const call = async (...args: never[]) => {
      if (loading === undefined && idleUntilLoaded.includes(name)) return undefined;
      const target = await loaded();
      return (target[name] as AsyncMethod).apply(target, args);
    };
    service[name] = call as unknown as T[M];
  }
  return service;
}
