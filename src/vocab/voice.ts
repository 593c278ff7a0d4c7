import * as Speech from "expo-speech";

/** One device voice as the picker ranks it. */
export type VoiceCandidate<V = unknown> = {
  v: V;
  lang: string;
  local: boolean;
  enhanced: boolean;
  isDefault?: boolean;
};

export type ChosenVoice = { identifier: string; language: string };

const REGIONS = ["en-gb", "en-in", "en-us", "en-au"];

const normalTag = (tag: string) => tag.replace("_", "-").toLowerCase();

/**
 * The best English voice: region first, then quality, then whether it needs the network, then
 * whether it is the default; the first listed wins a tie.
 */
export function pickEnglishVoice<V>(candidates: readonly VoiceCandidate<V>[]): VoiceCandidate<V> | null {
  let best: VoiceCandidate<V> | null = null;
  let bestScore = Infinity;
  for (const candidate of candidates) {
    const tag = normalTag(candidate.lang);
    if (!tag.startsWith("en")) continue;
    const rank = REGIONS.indexOf(tag);
    const score =
      8 * (rank === -1 ? REGIONS.length : rank) +
      (candidate.enhanced ? 0 : 4) +
      (candidate.local ? 0 : 2) +
      (candidate.isDefault ? 0 : 1);
    if (score < bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}

/** The phone's best English voice, or null when it has none. */
export async function loadVoice(): Promise<ChosenVoice | null> {
  const voices = await Speech.getAvailableVoicesAsync();
  const winner = pickEnglishVoice(
    voices.map((v) => ({ v, lang: v.language, local: true, enhanced: v.quality === Speech.VoiceQuality.Enhanced })),
  );
  return winner ? { identifier: winner.v.identifier, language: winner.v.language } : null;
}
