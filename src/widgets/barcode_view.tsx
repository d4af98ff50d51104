import { View } from 'react-native';

import { lazyPage } from '../routers/lazy_page';

export type { BarcodeViewProps } from './barcode_drawing';

/**
 * A Code 128 barcode (see `BarcodeDrawing`). The encoder and the SVG renderer load with the first
 * barcode shown; until then its place stays empty.
 */
export const BarcodeView = lazyPage(
  () => import('./barcode_drawing'),
  'BarcodeDrawing',
  ({ width = 200, height = 80, testID = 'barcode' }) => (
    <View testID={`${testID}_loading`} style={{ width, height }} />
  ),
);
