// The demo's own answers to a link import that has nothing to work on, in the
// interface's language: the demo runs inside the page, so unlike an engine it
// can answer in the user's language.
import { localeById, type LocaleId } from "../../../common/locales/locale-catalog.ts";
import { canceledDownloadMessage, emptyDownloadMessage } from "../../../common/tasks/link-import-rules.ts";
import { unusableLinkMessage } from "../../../common/tasks/url-links.ts";

export interface LinkMessages {
  unusable: string;
  empty: string;
  canceled: string;
}

const linkMessagesByLocale: Readonly<Record<LocaleId, LinkMessages>> = {
  en: { unusable: unusableLinkMessage, empty: emptyDownloadMessage, canceled: canceledDownloadMessage },
  "zh-CN": { unusable: "不是可用的链接", empty: "没有要下载的链接", canceled: "下载已取消" },
  "zh-TW": { unusable: "不是可用的連結", empty: "沒有要下載的連結", canceled: "下載已取消" },
  es: { unusable: "No es un enlace válido", empty: "No hay enlaces que descargar", canceled: "Descarga cancelada" },
  de: { unusable: "Kein verwendbarer Link", empty: "Keine Links zum Herunterladen", canceled: "Download abgebrochen" },
  fr: { unusable: "Lien inutilisable", empty: "Aucun lien à télécharger", canceled: "Téléchargement annulé" },
  ja: { unusable: "使用できないリンクです", empty: "ダウンロードするリンクがありません", canceled: "ダウンロードを取り消しました" },
  it: { unusable: "Link non utilizzabile", empty: "Nessun link da scaricare", canceled: "Download annullato" },
  pt: { unusable: "Link inutilizável", empty: "Nenhum link para baixar", canceled: "Download cancelado" },
  ru: { unusable: "Ссылка не подходит", empty: "Нет ссылок для загрузки", canceled: "Загрузка отменена" },
  ko: { unusable: "사용할 수 없는 링크입니다", empty: "다운로드할 링크가 없습니다", canceled: "다운로드가 취소되었습니다" },
};

/** The messages in `language` (an interface locale id); English for anything else. */
export function linkMessages(language: string): LinkMessages {
  return localeById.has(language as LocaleId) ? linkMessagesByLocale[language as LocaleId] : linkMessagesByLocale.en;
}
