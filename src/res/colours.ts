/** The app's fixed colours (React Native colour text; "#RRGGBBAA" where there is alpha). */
export const Colours = {
  white: '#FFFFFF',
  black: '#000000',
  error: '#FF4759',
  text: '#333333',
  textGray: '#999999',
  textHint: '#666666',
  divider: '#EEEEEE',
  textSelection: '#FFFFFF46',
  primarySwatch: '#2196F3',
  splashBackground: '#071327',
  stickyHeader: '#FAFAFA',
  keyboardActions: '#EEEEEE',
  transparent: 'transparent',
} as const;
