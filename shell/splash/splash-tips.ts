/*
 * Holds the texts the splash cycles through, one fixed triple per interface language. The splash
 * document writes them into its inline script, which shows the first at once and moves on by
 * timer, not by actual progress: at 2800 ms each, the first is back after 8400 ms.
 */
import type { LocaleId } from "../../common/locales/locale-catalog.ts";

/** Start-up tips: the product starts, the engine loads, the interface is prepared. */
export type SplashTips = readonly [starting: string, loadingEngine: string, preparing: string];

/**
 * The Record type makes a locale without tips a compile error. The splash script falls back to the
 * zh-CN entry, so that one must stay.
 */
export const TIPS: Readonly<Record<LocaleId, SplashTips>> = {
  en: ["Starting Orvisto…", "Loading the audio engine (first run may take longer)…", "Preparing the interface…"],
  "zh-CN": ["正在启动 Orvisto…", "正在加载音频引擎（首次启动可能较慢）…", "正在准备界面…"],
  "zh-TW": ["正在啟動 Orvisto…", "正在載入音訊引擎（首次啟動可能較久）…", "正在準備介面…"],
  ja: ["Orvisto を起動しています…", "オーディオエンジンを読み込んでいます（初回は時間がかかる場合があります）…", "画面を準備しています…"],
  ko: ["Orvisto를 시작하는 중…", "오디오 엔진을 불러오는 중(처음 실행할 때는 더 오래 걸릴 수 있습니다)…", "화면을 준비하는 중…"],
  es: ["Iniciando Orvisto…", "Cargando el motor de audio (la primera vez puede tardar más)…", "Preparando la interfaz…"],
  de: ["Orvisto wird gestartet…", "Audio-Engine wird geladen (beim ersten Start kann das länger dauern)…", "Oberfläche wird vorbereitet…"],
  fr: ["Démarrage d’Orvisto…", "Chargement du moteur audio (le premier lancement peut être plus long)…", "Préparation de l’interface…"],
  it: ["Avvio di Orvisto…", "Caricamento del motore audio (il primo avvio può richiedere più tempo)…", "Preparazione dell’interfaccia…"],
  pt: ["Iniciando o Orvisto…", "Carregando o mecanismo de áudio (a primeira execução pode demorar mais)…", "Preparando a interface…"],
  ru: ["Запуск Orvisto…", "Загрузка аудиодвижка (первый запуск может занять больше времени)…", "Подготовка интерфейса…"],
};

/** Time each tip stays before the next replaces it. */
export const tipIntervalMs = 2800;
