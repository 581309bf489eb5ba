// Short frame texts that are not dictionary entries: the sidebar's label for
// screen readers and the words of the status bar's usage chips. Kept per
// language beside the frame, as the catalogue keeps its names.
import type { LocaleId } from "../../../common/locales/locale-catalog.ts";

export interface FrameTexts {
  /** The sidebar landmark's accessible label. */
  navigation: string;
  /** Tooltip of the CPU chip, before the percentage. */
  cpuUsage: string;
  /** Key of the memory chip and the start of its tooltip. */
  memoryKey: string;
  memory: string;
  /** Between the memory percentage and the engine's own memory. */
  engineMemory: string;
  /** Value of the GPU chip without a GPU. */
  notAvailable: string;
}

export const frameTextsByLocale: Readonly<Record<LocaleId, FrameTexts>> = {
  en: { navigation: "Navigation", cpuUsage: "CPU usage", memoryKey: "MEM", memory: "Memory", engineMemory: "Engine", notAvailable: "N/A" },
  "zh-CN": { navigation: "导航", cpuUsage: "CPU 占用", memoryKey: "内存", memory: "内存", engineMemory: "引擎", notAvailable: "无" },
  "zh-TW": { navigation: "導覽", cpuUsage: "CPU 使用率", memoryKey: "記憶體", memory: "記憶體", engineMemory: "引擎", notAvailable: "無" },
  es: { navigation: "Navegación", cpuUsage: "Uso de CPU", memoryKey: "MEM", memory: "Memoria", engineMemory: "Motor", notAvailable: "N/D" },
  de: { navigation: "Navigation", cpuUsage: "CPU-Auslastung", memoryKey: "RAM", memory: "Arbeitsspeicher", engineMemory: "Engine", notAvailable: "k. A." },
  fr: { navigation: "Navigation", cpuUsage: "Utilisation du CPU", memoryKey: "MÉM", memory: "Mémoire", engineMemory: "Moteur", notAvailable: "N/D" },
  ja: { navigation: "ナビゲーション", cpuUsage: "CPU 使用率", memoryKey: "メモリ", memory: "メモリ", engineMemory: "エンジン", notAvailable: "なし" },
  it: { navigation: "Navigazione", cpuUsage: "Uso della CPU", memoryKey: "MEM", memory: "Memoria", engineMemory: "Motore", notAvailable: "N/D" },
  pt: { navigation: "Navegação", cpuUsage: "Uso da CPU", memoryKey: "MEM", memory: "Memória", engineMemory: "Mecanismo", notAvailable: "N/D" },
  ru: { navigation: "Навигация", cpuUsage: "Загрузка CPU", memoryKey: "ОЗУ", memory: "Память", engineMemory: "Движок", notAvailable: "н/д" },
  ko: { navigation: "탐색", cpuUsage: "CPU 사용률", memoryKey: "메모리", memory: "메모리", engineMemory: "엔진", notAvailable: "없음" },
};
