// One pair of the dictionary: an Arabic text and its English text.

export interface LangPair {
  valueAR: string;
  valueEN: string;
}

export const p = (valueAR: string, valueEN: string): LangPair => ({ valueAR, valueEN });
