import { StyleSheet } from 'react-native';

/** The layout shared by the sign-in page and the one-time code page. */
export const signInStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20 },
  button: { alignSelf: 'stretch', marginTop: 24, marginBottom: 16 },
});
