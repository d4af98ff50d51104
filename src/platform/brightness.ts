import * as Brightness from 'expo-brightness';

/** Raises this app's screen brightness to the maximum; a refusal is logged and the page goes on. */
export async function setMaxBrightness(): Promise<void> {
  try {
    await Brightness.setBrightnessAsync(1);
  } catch (e) {
    console.log(`Failed to set brightness: ${e instanceof Error ? e.name : 'error'}`);
  }
}
