// Where a user with a driver problem gets a current NVIDIA driver.

const driverPageChinese = "https://www.nvidia.cn/drivers/lookup/";
const driverPageOthers = "https://www.nvidia.com/en-us/drivers/";

/** The driver-download page for the interface language (the document's language attribute). */
export function gpuHelpLink(documentLanguage: string = typeof document === "undefined" ? "" : document.documentElement.lang): string {
  const language = (documentLanguage || "en").toLowerCase();
  return language.startsWith("zh") ? driverPageChinese : driverPageOthers;
}
