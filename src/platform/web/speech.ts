import type { SpeechLayer, VoiceSettings } from '../types'

// The online speech service takes pitch and speed on a 0 to 15 scale with 5 as normal;
// Web Speech takes pitch 0..2 and rate 0.1..10 with 1 as normal.
export function toUtteranceSettings(voice: VoiceSettings): { pitch: number; rate: number; volume: number } {
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))
  return {
    pitch: clamp(0.5 + voice.pit / 10, 0, 2),
    rate: clamp(0.5 + voice.spd / 10, 0.1, 10),
    volume: clamp(voice.volume, 0, 1),
  }
}

function chineseVoice(per: number): SpeechSynthesisVoice | undefined {
  const voices = speechSynthesis.getVoices().filter((v) => /^zh(-|_)?(CN|Hans)?/i.test(v.lang))
  if (!voices.length) return undefined
  // Speaker 0 is the standard female voice; browsers rarely say which voices are female.
  if (per === 0) return voices.find((v) => /female|女|Xiaoxiao|Huihui|Tingting|Yaoyao/i.test(v.name)) ?? voices[0]
  return voices[0]
}

export const webSpeech: SpeechLayer = {
  speak(text, voice) {
    if (typeof speechSynthesis === 'undefined' || !text) return
    const utterance = new SpeechSynthesisUtterance(text)
    const settings = toUtteranceSettings(voice)
    utterance.lang = 'zh-CN'
    utterance.pitch = settings.pitch
    utterance.rate = settings.rate
    utterance.volume = settings.volume
    const chosen = chineseVoice(voice.per)
    if (chosen) utterance.voice = chosen
    speechSynthesis.speak(utterance)
  },
}
