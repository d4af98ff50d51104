import { LazyModule } from './lazy_module';

/** The HTML parser, loaded with the first fragment or preview shown: no first screen needs it. */
export const htmlParser = new LazyModule(() => import('htmlparser2'));
