import { useEffect, useState } from 'react';

import { sharedChunkReady } from '../platform/shared_chunk';

/** Runs `load` once the web build's shared chunk is in (at once where there is none). */
export function afterSharedChunk<M>(load: () => Promise<M>): Promise<M> {
  const ready = sharedChunkReady();
  return ready ? ready.then(load) : load();
}

/** A library that loads on first use (the web build keeps it out of the first bundle). */
export class LazyModule<M> {
  private value: M | undefined;
  private loading: Promise<M> | null = null;

  constructor(private readonly load: () => Promise<M>) {}

  get current(): M | undefined {
    return this.value;
  }

  /** Loads it once; after a failure the next call tries again. */
  start(): Promise<M> {
    return (this.loading ??= afterSharedChunk(this.load).then(
      (m) => (this.value = m),
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    ));
  }
}

/** The module once it has loaded, undefined until then (the caller renders again when it arrives). */
export function useLazyModule<M>(module: LazyModule<M>): M | undefined {
  // Starts at the first render: a module already at hand (unit tests) shows in that same pass.
  const [, arrived] = useState(() => {
    if (module.current === undefined) module.start().catch(() => {});
    return 0;
  });
  const current = module.current;
  useEffect(() => {
    if (current !== undefined) return;
    let live = true;
    module.start().then(
      () => live && arrived((n) => n + 1),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [module, current]);
  return current;
}
