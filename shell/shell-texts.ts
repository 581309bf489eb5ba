// The shell's own words: titles of the dialogs it opens for the page and its
// message box during the GPU add-on swap, in the page's interface language
// (the page tells the shell whenever it changes).
import { localeById, type LocaleId } from "../common/locales/locale-catalog.ts";

export interface ShellTexts {
  mediaTitle: string;
  mediaFilter: string;
  folderTitle: string;
  diagnosticsTitle: string;
  addonTitle: string;
  addonFilter: string;
  /** The close of the main window is refused while the add-on's folders are swapped. */
  addonBusyMessage: string;
}

const shellTextsByLocale: Readonly<Record<LocaleId, ShellTexts>> = {
  en: {
    mediaTitle: "Choose audio or video files",
    mediaFilter: "Audio and video",
    folderTitle: "Choose a folder",
    diagnosticsTitle: "Export diagnostics",
    addonTitle: "Choose the GPU add-on archive",
    addonFilter: "GPU add-on archive",
    addonBusyMessage: "The window cannot be closed while the GPU add-on is being installed. Please wait until it has finished.",
  },
  "zh-CN": {
    mediaTitle: "选择音频或视频文件",
    mediaFilter: "音频和视频",
    folderTitle: "选择文件夹",
    diagnosticsTitle: "导出诊断信息",
    addonTitle: "选择 GPU 加速组件压缩包",
    addonFilter: "GPU 加速组件压缩包",
    addonBusyMessage: "正在安装 GPU 加速组件，窗口暂时无法关闭。请等待安装完成。",
  },
  "zh-TW": {
    mediaTitle: "選擇音訊或影片檔案",
    mediaFilter: "音訊與影片",
    folderTitle: "選擇資料夾",
    diagnosticsTitle: "匯出診斷資訊",
    addonTitle: "選擇 GPU 加速元件壓縮檔",
    addonFilter: "GPU 加速元件壓縮檔",
    addonBusyMessage: "正在安裝 GPU 加速元件，視窗暫時無法關閉。請等待安裝完成。",
  },
  es: {
    mediaTitle: "Elige archivos de audio o vídeo",
    mediaFilter: "Audio y vídeo",
    folderTitle: "Elige una carpeta",
    diagnosticsTitle: "Exportar diagnóstico",
    addonTitle: "Elige el archivo del complemento de GPU",
    addonFilter: "Archivo del complemento de GPU",
    addonBusyMessage: "No se puede cerrar la ventana mientras se instala el complemento de GPU. Espera a que termine.",
  },
  de: {
    mediaTitle: "Audio- oder Videodateien auswählen",
    mediaFilter: "Audio und Video",
    folderTitle: "Ordner auswählen",
    diagnosticsTitle: "Diagnosedaten exportieren",
    addonTitle: "Archiv der GPU-Erweiterung auswählen",
    addonFilter: "Archiv der GPU-Erweiterung",
    addonBusyMessage: "Das Fenster kann nicht geschlossen werden, während die GPU-Erweiterung installiert wird. Bitte warte, bis die Installation abgeschlossen ist.",
  },
  fr: {
    mediaTitle: "Choisir des fichiers audio ou vidéo",
    mediaFilter: "Audio et vidéo",
    folderTitle: "Choisir un dossier",
    diagnosticsTitle: "Exporter les diagnostics",
    addonTitle: "Choisir l'archive du module GPU",
    addonFilter: "Archive du module GPU",
    addonBusyMessage: "La fenêtre ne peut pas être fermée pendant l'installation du module GPU. Veuillez attendre la fin de l'installation.",
  },
  ja: {
    mediaTitle: "音声または動画ファイルを選択",
    mediaFilter: "音声と動画",
    folderTitle: "フォルダーを選択",
    diagnosticsTitle: "診断情報をエクスポート",
    addonTitle: "GPU アドオンのアーカイブを選択",
    addonFilter: "GPU アドオンのアーカイブ",
    addonBusyMessage: "GPU アドオンのインストール中はウィンドウを閉じられません。完了するまでお待ちください。",
  },
  it: {
    mediaTitle: "Scegli file audio o video",
    mediaFilter: "Audio e video",
    folderTitle: "Scegli una cartella",
    diagnosticsTitle: "Esporta la diagnostica",
    addonTitle: "Scegli l'archivio del modulo GPU",
    addonFilter: "Archivio del modulo GPU",
    addonBusyMessage: "Non è possibile chiudere la finestra durante l'installazione del modulo GPU. Attendi che finisca.",
  },
  pt: {
    mediaTitle: "Escolha arquivos de áudio ou vídeo",
    mediaFilter: "Áudio e vídeo",
    folderTitle: "Escolha uma pasta",
    diagnosticsTitle: "Exportar diagnóstico",
    addonTitle: "Escolha o arquivo do complemento de GPU",
    addonFilter: "Arquivo do complemento de GPU",
    addonBusyMessage: "Não é possível fechar a janela enquanto o complemento de GPU é instalado. Aguarde até que termine.",
  },
  ru: {
    mediaTitle: "Выберите аудио- или видеофайлы",
    mediaFilter: "Аудио и видео",
    folderTitle: "Выберите папку",
    diagnosticsTitle: "Экспорт диагностики",
    addonTitle: "Выберите архив модуля GPU",
    addonFilter: "Архив модуля GPU",
    addonBusyMessage: "Окно нельзя закрыть, пока устанавливается модуль GPU. Дождитесь окончания установки.",
  },
  ko: {
    mediaTitle: "오디오 또는 동영상 파일 선택",
    mediaFilter: "오디오 및 동영상",
    folderTitle: "폴더 선택",
    diagnosticsTitle: "진단 정보 내보내기",
    addonTitle: "GPU 애드온 압축 파일 선택",
    addonFilter: "GPU 애드온 압축 파일",
    addonBusyMessage: "GPU 애드온을 설치하는 동안에는 창을 닫을 수 없습니다. 설치가 끝날 때까지 기다려 주세요.",
  },
};

/** The texts in `locale`; English for a value the page sent that names no interface language. */
export function shellTexts(locale: unknown): ShellTexts {
  return typeof locale === "string" && localeById.has(locale as LocaleId) ? shellTextsByLocale[locale as LocaleId] : shellTextsByLocale.en;
}
