import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '../provider/theme_provider';
import { afterSharedChunk } from '../util/lazy_module';
import { Spinner } from '../widgets/spinner';

/** Shown while a page's code loads. */
export function PageLoading() {
  return (
    <View testID="page_loading" style={styles.fill}>
      <Spinner color={appTheme.colorScheme.primary} />
    </View>
  );
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A page whose code loads on first use: `lazyPage(() => import('./page/my_page'), 'MyPage')`
 * stands where `MyPage` would, with the same props. The web build keeps each such module out of
 * the first bundle; until it has loaded the page shows `PageLoading`. A failed load reaches the
 * page's error boundary, and the next opening of the page tries again. A control that loads the
 * same way gives its own `placeholder` (sized like the control).
 */
export function lazyPage<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  placeholder: (props: PropsOf<M[K]>) => ReactNode = () => <PageLoading />,
): M[K] {
  let page: M[K] | undefined;
  let loading: Promise<M[K]> | null = null;
  const start = () =>
    (loading ??= afterSharedChunk(load).then(
      (m) => (page = m[name]),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));

  // Plain state rather than Suspense: nothing here waits on a timer (a paused test clock included).
  function LazyPage(props: object) {
    const [loaded, setLoaded] = useState(() => {
      if (!page) start().catch(() => {});
      // A module already at hand (unit tests load them at once) renders in this same pass.
      return page;
    });
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      start().then(
        (p) => live && setLoaded(() => p),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [loaded]);
    // The page's error boundary shows it; the next opening loads again.
    if (failure) throw failure.error;
    if (!loaded) return placeholder(props as PropsOf<M[K]>);
    return createElement(loaded as ComponentType<object>, props);
  }
  LazyPage.displayName = name;
  /** Starts loading ahead of the first opening. */
  LazyPage.preload = () => start().then(() => undefined);
  return LazyPage as unknown as M[K];
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.scaffoldBackgroundColor,
  },
});
