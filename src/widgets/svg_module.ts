import { LazyModule } from '../util/lazy_module';

/** The SVG renderer, loaded with the first drawing shown (barcodes, card faces). */
export const svgModule = new LazyModule(() => import('react-native-svg'));
