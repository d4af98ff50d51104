import * as Linking from 'expo-linking';

/** Hands an address to the system when it can open it; false when it cannot. */
export async function openOutside(url: string): Promise<boolean> {
  let canOpen = false;
  try {
    canOpen = await Linking.canOpenURL(url);
  } catch {
    canOpen = false;
  }
  if (!canOpen) return false;
  await Linking.openURL(url);
  return true;
}
