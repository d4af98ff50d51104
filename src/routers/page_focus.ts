import { createContext } from 'react';

/** Whether a page is the one on top, and word when it comes on top or goes under another. */
export interface PageFocus {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/** Given to each page and dialog by the navigator; null outside one. */
export const PageFocusContext = createContext<PageFocus | null>(null);
