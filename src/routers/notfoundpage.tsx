import { NotFound } from './404';

/** Shown when a route cannot build its page. */
export function NotFoundPage() {
  return <NotFound hint="Page not Found" />;
}
