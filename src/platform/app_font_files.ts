import { Prompt_400Regular } from '@expo-google-fonts/prompt/400Regular';
import { Prompt_600SemiBold } from '@expo-google-fonts/prompt/600SemiBold';
import { Prompt_700Bold } from '@expo-google-fonts/prompt/700Bold';

/** The files of the "Prompt" weights the app uses: the full fonts on a phone. */
export const PROMPT_FILES = {
  regular: Prompt_400Regular,
  semiBold: Prompt_600SemiBold,
  bold: Prompt_700Bold,
};
