import { Dimensions, useWindowDimensions } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** The size of the app's window, in layout units. */
export const Screen = {
  size(): Size {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  height(): number {
    return Screen.size().height;
  },
};

/** Hook form of `Screen.size` that re-renders when the window changes. */
export function useScreenSize(): Size {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
